import { reactive } from 'vue'
import type { QueryRecord } from './query'

// The application object's hooks and its global data.

/** The address the app was opened with, when it was opened with one. */
export interface LaunchArgument {
  path: string
  query: QueryRecord
}

export interface AppHooks {
  /**
   * Once per start, with the launch argument (undefined at an ordinary start).
   * An app that registers it decides what the argument opens; without it the
   * runtime pushes the launch address over the entry page. When the address
   * names another page, the entry page waits until the answer (a promise, when
   * the hook opens the page later) has settled.
   */
  onLaunch?(launch: LaunchArgument | undefined): unknown
  /** At launch and every time the app returns to the foreground. */
  onShow?(): void
  /** Every time the app goes to the background. */
  onHide?(): void
}

let hooks: AppHooks = {}

/** Registers the application's hooks; call it before the runtime starts. */
export function registerApp(appHooks: AppHooks): void {
  hooks = appHooks
}

export function appHooks(): AppHooks {
  return hooks
}

/** The application's global data, shared by every page. */
export const appGlobalData = reactive<Record<string, unknown>>({})
