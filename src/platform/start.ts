import { appHooks, type LaunchArgument } from './app'
import { addressOfHash, bindHistory } from './history'
import { parseQuery, parseUrl } from './query'
import { navigateTo, openEntryPage, setAppVisible } from './stack'
import { guardTaps } from './tapGuard'
import { hideStartScreen } from './window'

// Start of the app: the entry page opens, the history is bound, and the app's
// launch hook receives the address the app was opened with.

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
  if (!openEntryPage()) hideStartScreen()
  const unbindHistory = bindHistory()
  const unguardTaps = guardTaps()
  document.addEventListener('visibilitychange', onVisibilityChange)
  const app = appHooks()
  const launch = launchArgument(address)
  if (app.onLaunch) app.onLaunch(launch)
  else if (launch) navigateTo(address)
  app.onShow?.()
  return () => {
    unbindHistory()
    unguardTaps()
    document.removeEventListener('visibilitychange', onVisibilityChange)
  }
}
