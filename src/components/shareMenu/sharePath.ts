// The page a tab page's share card opens, by the poster's type. The texts are
// joined as they are: the mini program reads them back unencoded.
import type { SharePoster } from '@shared/types/poster'
import type { Id } from '@shared/types/user'

/** The card's page path for `poster` shared by the user `uid`; "" for a poster that opens no page. */
export function sharePath(poster: SharePoster, uid: Id | undefined): string {
  const u = uid ?? ''
  switch (Number(poster.posterType)) {
    case 1:
      return `/pages/index?f=app&u=${u}`
    case 2:
      return `pages/good/detail?f=app&u=${u}&s=${poster.skuId}`
    case 4:
      return `/packageUser/pages/my/activity?f=app&a=${poster.activityId}&u=${u}`
    case 5:
      return `/packageUser/pages/my/receiveVouchersMul?f=app&c=${poster.transferId}&u=${u}`
    case 7:
    case 8:
      // The sharer of a voucher is the poster's own user, not the one logged in.
      return `/pages/recive/vouch?f=app&e=${poster.userId}&b=${poster.shareVoucherAmount}&c=${poster.activityId}`
    default:
      return ''
  }
}
