// The user, the inviter, the active tab, the chosen home category and the share posters.
import { defineStore } from 'pinia'
import { clearStorageSync } from '@/platform'
import type { SharePoster } from '@shared/types/poster'
import type { Id, UserInfo } from '@shared/types/user'
import { persist, restoreRecord } from '../persist'
import { STORAGE_KEYS } from '../storageKeys'

/** The WeChat profile met during a WeChat login. */
export interface WxUserInfo {
  openId?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
}

export interface GlobalState {
  /** Path of the active tab page. */
  pagePath: string
  /** The logged-in user; null when logged out. */
  userInfo: UserInfo | null
  /** An outside account's profile of a login under way. */
  openInfo: Record<string, unknown> | null
  /** The category chosen on the home page's category strip. */
  currentCateId: Id | null
  /** The inviter's user id from a shared link or launch argument; "" when none. */
  invitationUserId: Id
  wxUserInfo: WxUserInfo
  postLoading: boolean
  sharePostList: SharePoster[]
}

/** Fields of the user record held in memory only: the pay-password digest and the certified name and ID number. */
export const MEMORY_ONLY_USER_FIELDS = ['payPassword', 'idCard', 'idCardName'] as const

export type MemoryOnlyUserField = (typeof MEMORY_ONLY_USER_FIELDS)[number]

/** The user record as stored: without the fields held in memory only. */
function storedUser(user: UserInfo): UserInfo {
  const stored = { ...user }
  for (const field of MEMORY_ONLY_USER_FIELDS) delete stored[field]
  return stored
}

const persistUser = (user: UserInfo) => persist(STORAGE_KEYS.userInfo, storedUser(user))

/** The stored user record; one an older version stored with a memory-only field is stored again without it. */
function restoreUser(): UserInfo | null {
  const stored = restoreRecord<UserInfo>(STORAGE_KEYS.userInfo)
  if (!stored || !MEMORY_ONLY_USER_FIELDS.some((field) => Object.hasOwn(stored, field))) return stored
  persistUser(stored)
  return storedUser(stored)
}

export const useGlobalStore = defineStore('global', {
  state: (): GlobalState => ({
    pagePath: '/pages/index',
    userInfo: restoreUser(),
    openInfo: null,
    currentCateId: null,
    invitationUserId: '',
    wxUserInfo: {},
    postLoading: false,
    sharePostList: [],
  }),
})

export const globalMutations = {
  /** The user record exactly as given (stored without the memory-only fields). */
  login(state: GlobalState, user: UserInfo) {
    state.userInfo = user
    persistUser(user)
  },
  /** The user record with the given fields overwritten (or made of them alone); stored without the memory-only fields. */
  updateUserInfo(state: GlobalState, fields: Partial<UserInfo>) {
    state.userInfo = { ...state.userInfo, ...fields }
    persistUser(state.userInfo)
  },
  /** Clears the whole storage and the user record; the rest of the store stays. */
  logout(state: GlobalState) {
    clearStorageSync()
    state.userInfo = null
  },
  /** The inviter, unless it is the logged-in user (5 and "5" are the same id). */
  addInvitationId(state: GlobalState, id: Id) {
    // loose on purpose: ids come as numbers or texts
    state.invitationUserId = state.userInfo && state.userInfo.userId == id ? '' : id
  },
  clearInvitationId(state: GlobalState) {
    state.invitationUserId = ''
  },
  setWxInfo(state: GlobalState, profile: WxUserInfo) {
    state.wxUserInfo = profile
  },
  clearOpenInfo(state: GlobalState) {
    state.openInfo = null
  },
  setPagePath(state: GlobalState, path: string) {
    state.pagePath = path
  },
  changeCategoryId(state: GlobalState, id: Id | null) {
    state.currentCateId = id
  },
  postLoading(state: GlobalState, loading: boolean) {
    state.postLoading = loading
  },
  setSharePostList(state: GlobalState, posters: readonly SharePoster[]) {
    state.sharePostList = [...posters]
  },
}
