// What the engine makes of each block of the operator's layout before the
// block's component draws it: link addresses, coupon texts, covers, the
// special entry's settings. A block lacking a member its conversion reads
// throws, and the engine stops the build there.
import type { ActivityEntrySettings, AdvertisementSettings, BlockKind, CarouselSlide, KindBlock, LayoutBlock, LayoutImageLink, LayoutSettings } from '@shared/types/goods'
import { moneyFormat } from '@/utils'
import { timeFormat } from '@shared/time'
import { componentType } from '@shared/enums'
import type { HomeBlock } from './loaders'

/** A link the operator wrote out whole: the block uses `linkUrl` alone. */
export const HANDWORK_LINK = 'type=handworkLink'

/** The address a link of a carousel, advertisement or activity entry opens. */
export function linkPath(linkUrl: string | undefined, linkParam: string | undefined): string {
  return linkParam === HANDWORK_LINK ? `${linkUrl ?? ''}` : `${linkUrl ?? ''}?${linkParam ?? ''}`
}

const linkOf = (link: LayoutImageLink) => ({ path: linkPath(link.linkUrl, link.linkParam), linkParam: link.linkParam, linkUrl: link.linkUrl })

/** The cover of a goods window always joins its address and query with "?". */
const coverOf = (cover: LayoutImageLink): LayoutImageLink & CarouselSlide => ({ ...cover, path: `${cover.linkUrl}?${cover.linkParam}`, url: cover.imgUrl })

/** The loaders a converted block asks for. */
export type BlockLoader = 'loadGoodData' | 'loadMoreGood' | 'loadGoodDataByPage' | 'loadActivityInfo'

const blockLoaders: Readonly<Partial<Record<number, BlockLoader>>> = {
  [componentType.LATERAL_SKU_WINDOW]: 'loadGoodData',
  [componentType.BUTTON_SKU_WINDOW]: 'loadMoreGood',
  [componentType.LONGITUDINAL_SKU_WINDOW]: 'loadGoodDataByPage',
  [componentType.SPECIAL_ENTRY]: 'loadActivityInfo',
}

/** The loader that fills a converted block of this kind, if any. */
export const blockLoader = (type: number): BlockLoader | undefined => blockLoaders[type]

/** The settings members a conversion reads, as the operator's JSON may hold them. */
interface SavedSettings {
  imageLinkComponentList: LayoutImageLink[]
  images: (LayoutImageLink & { entryName?: string })[]
  imageLinkComponent: LayoutImageLink
  couponList: { couponId: number | string; reduceCost: number; leastCost: number; validityStartTime: number; validityEndTime: number }[]
  imgCover: LayoutImageLink
  data: LayoutSettings
  activeId: number | string
}

const block = <K extends BlockKind>(type: K, componentData: KindBlock<K>['componentData']) => ({ componentType: type, componentData }) as KindBlock<K>

/** The block as its component draws it; a kind the home does not draw keeps its settings as they came. */
export function convertBlock(layoutBlock: LayoutBlock): HomeBlock {
  // read as present: a member that is missing throws where it is read
  const saved = layoutBlock.componentData as LayoutSettings & SavedSettings
  switch (layoutBlock.componentType) {
    case componentType.BANNER:
      return block(componentType.BANNER, layoutBlock.componentData ? saved.imageLinkComponentList.map((link) => ({ ...linkOf(link), url: link.imgUrl })) : [])
    case componentType.ACTIVITY_ENTRY: {
      const menu = saved.images.map((entry) => ({ ...linkOf(entry), url: entry.iconUrl, title: entry.entryName }))
      return block(componentType.ACTIVITY_ENTRY, { ...saved, menu } as ActivityEntrySettings)
    }
    case componentType.BANNER_AD:
      return block(componentType.BANNER_AD, { ...saved, ...linkOf(saved.imageLinkComponent), url: saved.imageLinkComponent.imgUrl } as AdvertisementSettings)
    case componentType.COUPON:
      return block(componentType.COUPON, {
        ...saved,
        couponList: saved.couponList.map((coupon) => ({
          ...coupon,
          preferentialAmount: moneyFormat(coupon.reduceCost),
          limitValue: moneyFormat(coupon.leastCost),
          startDate: timeFormat(coupon.validityStartTime, 'yyyy.MM.dd'),
          endDate: timeFormat(coupon.validityEndTime, 'yyyy.MM.dd'),
          defId: coupon.couponId,
        })),
      })
    case componentType.NOTICE:
    case componentType.LATERAL_SKU_WINDOW:
    case componentType.SECOND_CATEGORY:
    case componentType.TOP10:
      return block(layoutBlock.componentType, { ...saved })
    case componentType.BUTTON_SKU_WINDOW:
    case componentType.LONGITUDINAL_SKU_WINDOW:
      return block(layoutBlock.componentType, { ...saved, imgCover: coverOf(saved.imgCover) })
    case componentType.SPECIAL_ENTRY: {
      const raised = { ...saved, ...saved.data } as LayoutSettings & SavedSettings
      return block(componentType.SPECIAL_ENTRY, { ...raised, activityId: raised.activeId })
    }
    case componentType.BRANDWALL:
      return block(componentType.BRANDWALL, { ...saved, saleShopList: saved.imageLinkComponentList })
    default:
      return layoutBlock
  }
}
