// The frame of the e-agreement page: the signing service's page, and at the
// end the app's own hosted return page, whose "确认" asks the app over the
// web-view bridge to open the withdrawal page. The bridge hears only pages
// of the app's origin, so that one page keeps its origin; every other page
// is framed as the web page frames it, on whatever host the backend's signing
// address names.
import { anyHostFrame, parsedAddress, type WebFrame } from '@/pages/webFrame'
import { settings } from '@/settings'

const KEEPS_ORIGIN = 'allow-scripts allow-forms allow-same-origin'

/** Whether `address` is the hosted return page, published on the app's own origin. */
export function isReturnPage(address: URL, appOrigin: string, returnPage: string = settings.signContractReturnUrl): boolean {
  const hosted = parsedAddress(returnPage)
  return hosted !== undefined && address.origin === parsedAddress(appOrigin)?.origin && address.origin === hosted.origin && address.pathname === hosted.pathname
}

/** The frame for the signing address; undefined when it may not be shown. */
export function agreementFrame(url: string, appOrigin: string, returnPage: string = settings.signContractReturnUrl): WebFrame | undefined {
  const frame = anyHostFrame(url, appOrigin)
  if (!frame) return undefined
  return isReturnPage(new URL(frame.url), appOrigin, returnPage) ? { ...frame, sandbox: KEEPS_ORIGIN } : frame
}
