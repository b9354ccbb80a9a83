// The application's global data as the app and the poster drawing use it.
import { appGlobalData, type SystemInfo } from '@/platform'

/** The system information captured at launch; an empty record before that. */
export function systemInfo(): Partial<SystemInfo> {
  return (appGlobalData.systemInfo as Partial<SystemInfo> | undefined) ?? {}
}

export function setSystemInfo(info: SystemInfo): void {
  appGlobalData.systemInfo = info
}
