// The choice of a region, level by level, behind the area picker: a chosen
// province empties the city and county choice and lists, a chosen city the
// county's; an area answer counts only while its parent is still the chosen one.
import type { AddressInfo, AreaEntry, Id } from '@shared/types/user'

/** 1 province, 2 city, 3 county. */
export type Level = 1 | 2 | 3

/** The root of the area tree: its children are the provinces. */
export const PROVINCES_PARENT = 1

/** The picker's choice: the fields of an address, without its id. */
export type RegionChoice = Omit<AddressInfo, 'addrId'>

/** The fields a choice of region fills. */
export type AreaFields = Pick<AddressInfo, 'provinceCode' | 'provinceName' | 'cityCode' | 'cityName' | 'countyCode' | 'countyName'>

export interface PickerState<Fields extends AreaFields = RegionChoice> {
  currTab: Level
  lists: Record<Level, AreaEntry[]>
  addressInfo: Fields
}

/** An address with nothing filled in, its fields in the order the address form sends them. */
export function emptyAddress(): RegionChoice {
  return {
    addrDetailInfo: '', cityCode: '', cityName: '', contactName: '', contactWay: '', countyCode: '',
    countyName: '', isDefault: 0, provinceCode: '', provinceName: '', streetCode: '', streetName: '',
  }
}

/** The chosen name of a level ("" when none). */
export function chosenName(choice: AreaFields, level: Level): string {
  return (level === 1 ? choice.provinceName : level === 2 ? choice.cityName : choice.countyName) ?? ''
}

/**
 * Takes a tapped row of the level shown: the level's choice, the levels under it emptied,
 * the next level shown. Returns the parent code whose children are to load next, if any.
 */
export function chooseArea(state: PickerState<AreaFields>, area: AreaEntry): string | undefined {
  const info = state.addressInfo
  if (state.currTab === 1) {
    Object.assign(info, { provinceName: area.areaName, provinceCode: area.areaCode, cityName: '', cityCode: '', countyName: '', countyCode: '' })
    state.lists[2] = []
    state.lists[3] = []
    state.currTab = 2
    return area.areaCode
  }
  if (state.currTab === 2) {
    Object.assign(info, { cityName: area.areaName, cityCode: area.areaCode, countyName: '', countyCode: '' })
    state.lists[3] = []
    state.currTab = 3
    return area.areaCode
  }
  Object.assign(info, { countyName: area.areaName, countyCode: area.areaCode })
  return undefined
}

/** The level whose list the children of `parentCode` fill: the provinces, or the level under the chosen parent. */
export function levelOf(state: PickerState<AreaFields>, parentCode: string): Level | undefined {
  if (parentCode === String(PROVINCES_PARENT)) return 1
  if (String(state.addressInfo.provinceCode) === parentCode) return 2
  if (String(state.addressInfo.cityCode) === parentCode) return 3
  return undefined
}

/** The parent code whose children fill a level: the root, the chosen province or the chosen city. */
export function parentOf(state: PickerState<AreaFields>, level: Level): Id {
  if (level === 1) return PROVINCES_PARENT
  return String(level === 2 ? state.addressInfo.provinceCode : state.addressInfo.cityCode)
}

/** Fills the list that an answer for `parentCode` belongs to; an answer for a parent no longer chosen is dropped. */
export function takeAreas(state: PickerState<AreaFields>, parentCode: string, areas: AreaEntry[]): boolean {
  const level = levelOf(state, parentCode)
  if (level === undefined) return false
  state.lists[level] = areas
  return true
}
