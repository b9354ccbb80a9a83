// The application: what it does at launch, on coming to the foreground and
// on going to the background. Its global data is the runtime's `appGlobalData`
// (`systemInfo`); the poster loading is `loadSharePostersAfter` of the utilities.
import { isOk } from '@/api/answers'
import { getVersion } from '@/api/common'
import { findPage, type PagePath } from '@/pages'
import {
  getAppInfo,
  getImageInfo,
  getSystemInfoSync,
  logInfo,
  navigateTo,
  openURL,
  pageUrl,
  registerApp,
  showModal,
  type LaunchArgument,
} from '@/platform'
import { store } from '@/store'
import { getScene } from '@/utils/scene'
import { setSystemInfo, systemInfo } from '@/utils/appData'
import { avatarAddress } from '@/utils/avatar'
import {
  addQLJPushReceiveNotificationListener,
  addQLJPushReceiveOpenNotificationListener,
  setLocalBadge,
  setQLJPushBadge,
} from '@/utils/jpush'
import { loadSharePostersAfter } from '@/utils/posters'

const isHttps = (url: unknown): url is string => {
  try {
    return typeof url === 'string' && new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Offers "更新提示" when the backend has a newer version; confirm opens its https address outside the app. */
export async function checkVersion(): Promise<void> {
  const { appId, version } = getAppInfo()
  const answer = await getVersion({ appid: appId, version, brand: systemInfo().brand })
  const url = answer.content?.url
  if (!isOk(answer) || !answer.content?.status || !isHttps(url)) return
  const { confirm } = await showModal({ title: '更新提示', content: '新版本已经准备好，是否重启前往更新？' })
  if (confirm) openURL(url)
}

/** The launch argument as the text it came as: the path, then "?" and its fields when it has any. */
function launchText({ path, query }: LaunchArgument): string {
  const fields = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  return fields.length ? `${path}?${fields.join('&')}` : path
}

/** An entry-page argument may carry an inviter (`u`); any other argument naming a page opens it over the entry page. */
function openLaunchArgument(launch: LaunchArgument | undefined): void {
  if (!launch) return
  const text = launchText(launch)
  if (text.includes('pages/index')) {
    const { u } = getScene(text)
    if (u !== undefined) store.commit('addInvitationId', u)
    return
  }
  const page = findPage(launch.path)
  if (page) navigateTo(pageUrl(page.path as PagePath, launch.query))
}

/** Refreshes the avatar's image information into the user record as `avatarTemp`. */
async function refreshAvatar(headUrl: string): Promise<void> {
  const avatarTemp = await getImageInfo(avatarAddress(headUrl))
  // The customer may have logged out meanwhile: nothing to update then.
  if (store.state.global.userInfo) store.commit('updateUserInfo', { avatarTemp })
}

export async function onLaunch(launch?: LaunchArgument): Promise<void> {
  logInfo('App Launch')
  setSystemInfo(getSystemInfoSync())
  const user = store.state.global.userInfo
  if (user) {
    loadSharePostersAfter(500)
    if (user.headUrl) await refreshAvatar(user.headUrl)
    void checkVersion()
    addQLJPushReceiveNotificationListener()
    addQLJPushReceiveOpenNotificationListener()
  }
  openLaunchArgument(launch)
}

/** Every time the app comes to the foreground. (The runtime has no native tab bar to hide: the tab pages draw their own.) */
export function onShow(): void {
  setQLJPushBadge(0)
  setLocalBadge(0)
}

export function onHide(): void {
  logInfo('App Hide')
}

export function registerApplication(): void {
  registerApp({ onLaunch, onShow, onHide })
}
