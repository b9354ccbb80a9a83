// What the engine makes of each block of the operator's layout before the
// block's component draws it: link addresses, coupon texts, covers, the
// special entry's settings. A block lacking a member its conversion reads
// throws, and the engine stops the build there.
import { moneyFormat } from '@/utils'
import { timeFormat } from '@shared/time'
import { componentType } from '@shared/enums'
import type { HomeBlock } from './loaders'

/** A link the operator wrote out whole: the block uses `linkUrl` alone. */
export const HANDWORK_LINK = 'type=handworkLink'

interface ImageLink {
  imgUrl?: string
  iconUrl?: string
  linkUrl?: string
  linkParam?: string
}

/** The address a link of a carousel, advertisement or activity entry opens. */
export function linkPath(linkUrl: string | undefined, linkParam: string | undefined): string {
  return linkParam === HANDWORK_LINK ? `${linkUrl ?? ''}` : `${linkUrl ?? ''}?${linkParam ?? ''}`
}

const linkOf = (link: ImageLink) => ({ path: linkPath(link.linkUrl, link.linkParam), linkParam: link.linkParam, linkUrl: link.linkUrl })

/** The cover of a goods window always joins its address and query with "?". */
function convertCover(cover: ImageLink & { path?: string; url?: string }): void {
  cover.path = `${cover.linkUrl}?${cover.linkParam}`
  cover.url = cover.imgUrl
}

/** The loaders a converted block asks for. */
export type BlockLoader = 'loadGoodData' | 'loadMoreGood' | 'loadGoodDataByPage' | 'loadActivityInfo'

/** Converts the block in place; returns the loader that fills it, if any. */
export function convertBlock(block: HomeBlock): BlockLoader | undefined {
  const data = block.componentData
  switch (block.componentType) {
    case componentType.BANNER:
      block.componentData = data ? data.imageLinkComponentList.map((link: ImageLink) => ({ ...linkOf(link), url: link.imgUrl })) : []
      return undefined
    case componentType.ACTIVITY_ENTRY:
      data.menu = data.images.map((entry: ImageLink & { entryName?: string }) => ({ ...linkOf(entry), url: entry.iconUrl, title: entry.entryName }))
      return undefined
    case componentType.BANNER_AD:
      Object.assign(data, linkOf(data.imageLinkComponent), { url: data.imageLinkComponent.imgUrl })
      return undefined
    case componentType.COUPON:
      for (const coupon of data.couponList) {
        Object.assign(coupon, {
          preferentialAmount: moneyFormat(coupon.reduceCost),
          limitValue: moneyFormat(coupon.leastCost),
          startDate: timeFormat(coupon.validityStartTime, 'yyyy.MM.dd'),
          endDate: timeFormat(coupon.validityEndTime, 'yyyy.MM.dd'),
          defId: coupon.couponId,
        })
      }
      return undefined
    case componentType.LATERAL_SKU_WINDOW:
      return 'loadGoodData'
    case componentType.BUTTON_SKU_WINDOW:
      convertCover(data.imgCover)
      return 'loadMoreGood'
    case componentType.LONGITUDINAL_SKU_WINDOW:
      convertCover(data.imgCover)
      return 'loadGoodDataByPage'
    case componentType.SPECIAL_ENTRY:
      Object.assign(data, data.data)
      data.activityId = data.activeId
      return 'loadActivityInfo'
    case componentType.BRANDWALL:
      data.saleShopList = data.imageLinkComponentList
      return undefined
    default:
      return undefined
  }
}
