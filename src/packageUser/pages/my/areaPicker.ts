// The three-level area picker of the address form: provinces, the cities of
// the chosen province and the counties of the chosen city, each level asked
// of the backend when the level above is chosen. An answer files its list
// under the level it was asked for, and only while the area it was asked
// about is still the chosen one: a late answer for a province or city the
// customer has since left is dropped.
import { reactive, ref, type Ref } from 'vue'
import { isOk } from '@/api/answers'
import { getAreaList } from '@/api/user'
import type { AddressInfo, AreaEntry, Id } from '@/types/user'

export type AreaLevel = 1 | 2 | 3

/** The area fields of the form, which the picker fills. */
export type AreaFields = Pick<AddressInfo, 'provinceCode' | 'provinceName' | 'cityCode' | 'cityName' | 'countyCode' | 'countyName'>

/** The parent code that asks for the provinces. */
export const PROVINCES_PARENT = 1

export interface AreaPicker {
  /** The lists of the three levels: 1 provinces, 2 cities, 3 counties. */
  readonly lists: Record<AreaLevel, AreaEntry[]>
  /** The level being chosen. */
  readonly currTab: Ref<AreaLevel>
  /** The name chosen at a level, "" for none. */
  chosenName(level: AreaLevel): string
  /** Makes a level the current one, also one whose list is still empty. */
  showLevel(level: AreaLevel): void
  /** A tap on an area of the current level. */
  selectArea(area: AreaEntry): void
  loadProvinces(): Promise<void>
  /** The city and county lists of a stored address; the picker stays at the provinces. */
  loadStoredAreas(): Promise<void>
}

export function useAreaPicker(area: AreaFields, fetchAreas: (parentCode: Id) => Promise<unknown> = getAreaList): AreaPicker {
  const lists = reactive<Record<AreaLevel, AreaEntry[]>>({ 1: [], 2: [], 3: [] })
  const currTab = ref<AreaLevel>(1)

  /** The code whose children a level lists as things stand. */
  const parentOf = (level: AreaLevel): string =>
    String(level === 1 ? PROVINCES_PARENT : level === 2 ? area.provinceCode : area.cityCode)

  /** Asks for the children of `parentCode` into `level`; true when the list was filed. */
  async function loadLevel(level: AreaLevel, parentCode: Id): Promise<boolean> {
    const answer = await fetchAreas(parentCode)
    if (!isOk(answer) || !Array.isArray(answer.content)) return false
    if (parentOf(level) !== String(parentCode)) return false
    lists[level] = (answer.content as AreaEntry[]).map((entry) => ({ ...entry }))
    return true
  }

  function selectArea(entry: AreaEntry): void {
    const name = entry.areaName ?? ''
    const code = entry.areaCode ?? ''
    switch (currTab.value) {
      case 1:
        Object.assign(area, { provinceName: name, provinceCode: code, cityName: '', cityCode: '', countyName: '', countyCode: '' })
        currTab.value = 2
        lists[2] = []
        lists[3] = []
        void loadLevel(2, code)
        break
      case 2:
        Object.assign(area, { cityName: name, cityCode: code, countyName: '', countyCode: '' })
        currTab.value = 3
        lists[3] = []
        void loadLevel(3, code)
        break
      case 3:
        Object.assign(area, { countyName: name, countyCode: code })
        break
    }
  }

  return {
    lists,
    currTab,
    chosenName: (level) => (level === 1 ? area.provinceName : level === 2 ? area.cityName : area.countyName) ?? '',
    showLevel: (level) => {
      currTab.value = level
    },
    selectArea,
    loadProvinces: async () => {
      await loadLevel(1, PROVINCES_PARENT)
    },
    loadStoredAreas: async () => {
      if (await loadLevel(2, area.provinceCode)) await loadLevel(3, area.cityCode)
    },
  }
}
