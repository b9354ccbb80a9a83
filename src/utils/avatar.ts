// The avatar's address as the app fetches its picture (start-up, a login's
// completion, the goods poster): an "http:" address goes over https when the
// app itself is served over https, where a page may not load plain http;
// an app served over http fetches it as it is.
import { appOrigin } from '@/platform'

export function avatarAddress(headUrl: string, origin: string = appOrigin()): string {
  return origin.startsWith('https:') ? headUrl.replace(/^http:/, 'https:') : headUrl
}
