// The page's start script: it runs inline in the page, ahead of the app's own
// code, which takes a while to come on a slow network. It asks for the featured
// home layout at once (the app takes this answer rather than asking again),
// and on a plain visit of the home page draws the layout's first carousel
// picture in its slot while the rest of the app is on its way.
// Everything it imports is light: it is built into a small bundle of its own.
import { FEATURED_CATEGORY, HOME_LAYOUT_PATH, homeLayoutBody, parseLayout } from '@/api/layout'
import { backendRequest } from '@/api/session'
import { leadingBannerPicture } from '@/components/home/bannerPicture'
import { requestAhead, type HttpAnswer } from '@/platform/exchange'
import { showStartPicture } from '@/platform/startPicture'
import { settings } from '@/settings'

function pictureOf(answer: HttpAnswer): string | undefined {
  const envelope = answer.data as { code?: unknown; content?: unknown } | null
  if (answer.statusCode !== 200 || envelope?.code !== 200) return undefined
  const blocks = parseLayout(envelope.content)
  return blocks ? leadingBannerPicture(blocks) : undefined
}

const layout = requestAhead(backendRequest('POST', settings.apiPrefix + HOME_LAYOUT_PATH, homeLayoutBody(FEATURED_CATEGORY)))
const visitsHome = location.hash.replace(/^#\/?/, '') === ''
if (visitsHome) {
  void layout.then(pictureOf).then((picture) => {
    if (picture) showStartPicture(picture)
  }, () => undefined)
}
