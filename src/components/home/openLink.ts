// Opens a link of the operator's layout: an "https:" address in the web page
// (which frames only the operator's own sites),
// anything else as a page address pushed as it is. The runtime opens only the
// pages of the page list, so any other path opens nothing.
import { pageUrl } from '@/platform'
import { toPage } from '@/utils'

const WEB_ADDRESS = /^https:\/\//i

export function openLink(link: string | null | undefined): void {
  if (!link) return
  toPage(WEB_ADDRESS.test(link) ? pageUrl('pages/web', { url: link }) : link)
}
