// What a browser offers for the native plugins: no push service, the icon
// badge of an installed web app where the browser has one, and permissions
// that the browser itself asks for when a page uses them.
import type { BadgeService, PermissionService, PushService } from '../types'

export const browserPush: PushService = {
  addReceiveNotificationListener() {},
  addReceiveOpenNotificationListener() {},
  setBadge() {},
}

type BadgeNavigator = Navigator & { setAppBadge?: (count: number) => Promise<void>; clearAppBadge?: () => Promise<void> }

export const browserBadge: BadgeService = {
  setAppBadge(count) {
    const nav = navigator as BadgeNavigator
    const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.()
    done?.catch(() => {})
  },
}

export const browserPermission: PermissionService = {
  judgeIosPermission: () => true,
  requestAndroidPermission: async () => 1,
  openAppSettings() {},
}
