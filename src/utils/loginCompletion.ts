// What every accepted login does before the customer sees anything else:
// keep the token, put the user record (with its avatar's image information)
// into the store, reload the share posters, pass the identity gate where the
// kind of login asks for it, and go back to the page that asked for the login.
import { isOk } from '@/api/answers'
import { sessionBegan } from '@/api/endedSessions'
import { getUserInfo } from '@/api/user'
import { getImageInfo, setStorageSync, type OpenPage } from '@/platform'
import { store } from '@/store'
import { STORAGE_KEYS } from '@/store/storageKeys'
import type { LoginContent, UserInfo } from '@shared/types/user'
import { avatarAddress } from './avatar'
import { gateSites, passIdentityGate } from './identityGate'
import { toast, loading } from './ui'
import { returnToOpener } from './loginReturn'
import { loadSharePosters } from './posters'

/**
 * phone: an SMS-code or password login; wechatKnown: a WeChat login of a
 * registered account; wechatRegistration: a new WeChat account that has just
 * bound its mobile number.
 */
export type LoginKind = 'phone' | 'wechatKnown' | 'wechatRegistration'

/** The user record with the image information of its avatar as `avatarTemp`. */
async function withAvatar(user: UserInfo): Promise<UserInfo> {
  if (!user.headUrl) return user
  return { ...user, avatarTemp: await getImageInfo(avatarAddress(user.headUrl)) }
}

/** Loads the user record into the store; an answer other than 200 leaves the store as it is. */
async function loadUserRecord(): Promise<void> {
  const answer = await getUserInfo()
  if (!isOk(answer) || !answer.content) return
  store.commit('updateUserInfo', await withAvatar(answer.content))
}

export const LOGIN_NOT_KEPT = '设备存储空间已满，登录仅在本次使用中有效'
let toldLoginNotKept = false

/** Says once a run that the device could not keep the login (the session still holds it in memory). */
function tellLoginNotKept(): void {
  if (toldLoginNotKept) return
  toldLoginNotKept = true
  toast(LOGIN_NOT_KEPT)
}

/**
 * Completes a login that the backend accepted (`content` of its 200 answer),
 * then returns to `to` in `mode` ("tab" for a tab switch, any other text for
 * a redirect; without `to`, to the tab at the bottom of the page stack),
 * only while `from`, the login page that asks, is on top. Resolves true when
 * it returned, false when the identity gate kept it or the customer had left.
 */
export async function completeLogin(kind: LoginKind, content: LoginContent, to: string, mode: string, from: OpenPage | undefined): Promise<boolean> {
  sessionBegan(content.loginToken)
  const tokenKept = setStorageSync(STORAGE_KEYS.loginToken, content.loginToken)
  if (kind === 'phone') store.commit('login', content)
  await loadUserRecord()
  if (kind === 'phone') loading('', false)
  void loadSharePosters()
  if (kind === 'wechatKnown') loading('', false)
  if (!tokenKept) tellLoginNotKept()
  const gate = kind === 'phone' ? gateSites.phoneLogin(to, mode) : kind === 'wechatRegistration' ? gateSites.wechatRegistration(to, mode) : undefined
  if (gate && !(await passIdentityGate(gate, from))) return false
  return returnToOpener(to, mode, from)
}
