// The three-level area picker of the region picker and the address form:
// provinces, the cities of the chosen province and the counties of the chosen
// city, each level asked of the backend when the level above is chosen. An
// answer files its list
// under the level it was asked for, and only while the area it was asked
// about is still the chosen one: a late answer for a province or city the
// customer has since left is dropped. A level whose list failed to come is
// marked failed (an empty list is only empty) until a retry brings it.
import { reactive, toRef, type Ref } from 'vue'
import { isOk } from '@/api/answers'
import { getAreaList } from '@/api/user'
import { chooseArea, chosenName, levelOf, parentOf, PROVINCES_PARENT, takeAreas, type AreaFields, type Level, type PickerState } from './regionChoice'
import type { AreaEntry, Id } from '@shared/types/user'
import type { BackendAnswer } from '@shared/types/envelope'

export type AreaLevel = Level
export type { AreaFields }

export interface AreaPicker {
  /** The lists of the three levels: 1 provinces, 2 cities, 3 counties. */
  readonly lists: Record<AreaLevel, AreaEntry[]>
  /** The levels whose list failed to load (refused, unreadable or not answered). */
  readonly failed: Record<AreaLevel, boolean>
  /** The level being chosen. */
  readonly currTab: Ref<AreaLevel>
  /** The name chosen at a level, "" for none. */
  chosenName(level: AreaLevel): string
  /** Makes a level the current one, also one whose list is still empty. */
  showLevel(level: AreaLevel): void
  /** A tap on an area of the current level. */
  selectArea(area: AreaEntry): void
  /** Asks again for the list of a failed level. */
  retry(level: AreaLevel): Promise<void>
  loadProvinces(): Promise<void>
  /** The city and county lists of a stored address; the picker stays at the provinces. */
  loadStoredAreas(): Promise<void>
}

export function useAreaPicker(area: AreaFields, fetchAreas: (parentCode: Id) => Promise<BackendAnswer<AreaEntry[]>> = getAreaList): AreaPicker {
  const state = reactive<PickerState<AreaFields>>({ currTab: 1, lists: { 1: [], 2: [], 3: [] }, addressInfo: area })
  const failed = reactive<Record<AreaLevel, boolean>>({ 1: false, 2: false, 3: false })

  /** Asks for the children of `parentCode`; true when they were filed under the level they belong to. */
  async function loadChildren(parentCode: Id): Promise<boolean> {
    const answer = await fetchAreas(parentCode)
    const level = levelOf(state, String(parentCode))
    if (!isOk(answer) || !Array.isArray(answer.content)) {
      // only while the parent asked about is still the chosen one
      if (level !== undefined) failed[level] = true
      return false
    }
    const taken = takeAreas(state, String(parentCode), answer.content.map((entry) => ({ ...entry })))
    if (level !== undefined) failed[level] = false
    return taken
  }

  return {
    lists: state.lists,
    failed,
    currTab: toRef(state, 'currTab'),
    chosenName: (level) => chosenName(state.addressInfo, level),
    showLevel: (level) => {
      state.currTab = level
    },
    selectArea: (entry) => {
      const parent = chooseArea(state, { areaName: entry.areaName ?? '', areaCode: entry.areaCode ?? '' })
      if (parent === undefined) return
      // the levels under the choice start over
      for (let level = state.currTab; level <= 3; level++) failed[level as AreaLevel] = false
      void loadChildren(parent)
    },
    retry: async (level) => {
      await loadChildren(parentOf(state, level))
    },
    loadProvinces: async () => {
      await loadChildren(PROVINCES_PARENT)
    },
    loadStoredAreas: async () => {
      if (await loadChildren(area.provinceCode)) await loadChildren(area.cityCode)
    },
  }
}
