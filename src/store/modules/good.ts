// The search history and the after-sale contact record being edited.
import { defineStore } from 'pinia'
import { persist, restoreList } from '../persist'
import { STORAGE_KEYS } from '../storageKeys'

export type SearchWord = string | number

/**
 * The after-sale contact record between the application page and the address page: its
 * tag, contact, street, region and postcode; any field may be missing.
 */
export interface EditAddress {
  type?: 'getaddress' | 'shipaddress'
  contactName?: string
  contactWay?: string
  addrDetailInfo?: string
  provinceCode?: string
  provinceName?: string
  cityCode?: string
  cityName?: string
  countyCode?: string
  countyName?: string
  contactsZip?: string | number
}

export interface GoodState {
  /** Each word once, oldest first. */
  searchHistory: SearchWord[]
  address: EditAddress
}

export const useGoodStore = defineStore('good', {
  state: (): GoodState => ({
    searchHistory: restoreList<SearchWord>(STORAGE_KEYS.searchHistory),
    address: {},
  }),
})

export const goodMutations = {
  /** Adds a word (the number 0 too, never an empty one) and writes the whole list back. */
  addSearchHistory(state: GoodState, word: SearchWord | null | undefined) {
    const words = word || word === 0 ? [...state.searchHistory, word] : state.searchHistory
    state.searchHistory = [...new Set(words)]
    persist(STORAGE_KEYS.searchHistory, state.searchHistory)
  },
  clearSearchHistory(state: GoodState) {
    persist(STORAGE_KEYS.searchHistory, [])
    state.searchHistory = []
  },
  updateEditAddress(state: GoodState, fields: EditAddress) {
    state.address = { ...state.address, ...fields }
  },
}
