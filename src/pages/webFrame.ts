// Which addresses the web page shows, and how much the framed page may do.
// The web page frames only pages on the operator's own sites (the host names
// of the setting `webHosts`, each with its subdomains); outside pages come over
// https, over plain http only the stand-in's own pages on this machine, in
// development. A page of the app's own origin is framed without its origin (an
// opaque one), so it can neither reach into the app nor speak for it over the
// web-view bridge.
import { settings } from '@/settings'
import { hostList } from '@shared/hostList'

export interface WebFrame {
  url: string
  /** The frame's sandbox flags. */
  sandbox: string
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The address `url` names, or undefined when it names none. */
export function parsedAddress(url: string): URL | undefined {
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/** Whether `hostname` is one of `hosts` or a subdomain of one. */
export function isListedHost(hostname: string, hosts: readonly string[]): boolean {
  const host = hostname.toLowerCase()
  return hosts.some((listed) => host === listed || host.endsWith(`.${listed}`))
}

/** The frame for `url` in an app served from `appOrigin`, whatever its host; undefined when the address may not be shown. */
export function anyHostFrame(url: string, appOrigin: string): WebFrame | undefined {
  const address = parsedAddress(url)
  const app = parsedAddress(appOrigin)
  if (!address || !app) return undefined
  const ownOrigin = address.origin === app.origin
  const standInPage = address.protocol === 'http:' && ownOrigin && LOOPBACK_HOSTS.has(app.hostname)
  if (address.protocol !== 'https:' && !standInPage) return undefined
  return { url: address.href, sandbox: ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin' }
}

/** The frame of the web page for `url`: only on the listed hosts; undefined when the address may not be shown. */
export function webFrame(url: string, appOrigin: string, hosts: readonly string[] = hostList(settings.webHosts)): WebFrame | undefined {
  const frame = anyHostFrame(url, appOrigin)
  return frame && isListedHost(new URL(frame.url).hostname, hosts) ? frame : undefined
}
