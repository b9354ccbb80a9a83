import { appHooks, type LaunchArgument } from './app'
import { bindHistory } from './history'
import { addressOfHash, parseQuery, parseUrl } from './query'
import { entryPage } from '@/pages'
import { endLaunch, navigateTo, openEntryPage, setAppVisible } from './stack'
import { guardTaps } from './tapGuard'
import { logError } from './log'
import { hideStartScreen } from './window'

// Start of the app: the entry page opens, the history is bound, and the app's
// launch hook receives the address the app was opened with. When that address
// names another page, the entry page is held (it loads nothing) until the
// launch is over and the page is shown: the page opened comes first.

export function launchArgument(address: string): LaunchArgument | undefined {
  if (address === '') return undefined
  const { path, queryText } = parseUrl(address)
  return { path, query: parseQuery(queryText) }
}

function setForeground(foreground: boolean): void {
  const app = appHooks()
  if (foreground) app.onShow?.()
  setAppVisible(foreground)
  if (!foreground) app.onHide?.()
}

function onVisibilityChange(): void {
  setForeground(document.visibilityState === 'visible')
}

/** Opens the entry page and launches the app; the answer stops following the history and the page visibility. */
export function startRuntime(): () => void {
  const address = addressOfHash(location.hash)
  const launch = launchArgument(address)
  if (!openEntryPage(launch !== undefined && launch.path !== entryPage)) hideStartScreen()
  const unbindHistory = bindHistory()
  const unguardTaps = guardTaps()
  document.addEventListener('visibilitychange', onVisibilityChange)
  const app = appHooks()
  const launched = new Promise((resolve) => resolve(app.onLaunch ? app.onLaunch(launch) : launch && navigateTo(address)))
  void launched.catch((error: unknown) => logError('[app] the launch failed', error)).finally(endLaunch)
  app.onShow?.()
  return () => {
    unbindHistory()
    unguardTaps()
    document.removeEventListener('visibilitychange', onVisibilityChange)
  }
}
