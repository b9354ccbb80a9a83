// The push plugin (JPush) and the app icon badge. Received and opened
// notifications change nothing in the app.
import { addPushOpenListener, addPushReceiveListener, logInfo, setAppBadge, setPushBadge } from '@/platform'

const ignore = () => {}

export function addQLJPushReceiveNotificationListener(): void {
  logInfo('监听方法触发消息')
  addPushReceiveListener(ignore)
}

export function addQLJPushReceiveOpenNotificationListener(): void {
  addPushOpenListener(ignore)
}

/** The push service's badge; a plugin that refuses is ignored. */
export function setQLJPushBadge(value: number): void {
  try {
    setPushBadge(value)
  } catch {
    // the badge is cosmetic
  }
}

export function setLocalBadge(value: number): void {
  setAppBadge(value)
}
