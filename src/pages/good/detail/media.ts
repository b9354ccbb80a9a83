// What the goods detail draws from the goods' and the sku's media and
// specifications: the carousel, the detail pictures and the specification line.
import type { MediaInfo, SkuInfo, SpuInfo } from '@/types/goods'

export interface CarouselEntry {
  imgUrl: string
  type: 'video' | 'image'
}

const VIDEO = 2
const DETAIL_PICTURE = 2
const PICTURE = 1

const entryOf = (media: MediaInfo): CarouselEntry => ({ imgUrl: media.mediaUrl, type: media.fileType === VIDEO ? 'video' : 'image' })

/** The goods' videos first, then every medium of the shown sku. */
export function carouselList(goods: Pick<SpuInfo, 'itemMediaRespList'>, sku: Pick<SkuInfo, 'itemMediaRespList'> | undefined): CarouselEntry[] {
  const videos = (goods.itemMediaRespList ?? []).filter((media) => media.fileType === VIDEO)
  return [...videos, ...(sku?.itemMediaRespList ?? [])].map(entryOf)
}

const isDetailMedium = (media: MediaInfo) => media.mediaType === DETAIL_PICTURE && !media.isMaster

/** The pictures of the detail section, in list order. */
export const detailPictures = (media: MediaInfo[]) => media.filter((entry) => isDetailMedium(entry) && entry.fileType === PICTURE)

/** What a long press on a detail picture previews: every detail medium but the main picture. */
export const previewUrls = (media: MediaInfo[]) => media.filter(isDetailMedium).map((entry) => entry.mediaUrl)

/**
 * Puts the sku's specifications in order, the highest `specKey` first, so
 * that the line drawn and a line bought from the sku carry them so.
 */
export function orderSpecs<T extends Pick<SkuInfo, 'specInfos'>>(sku: T): T {
  sku.specInfos?.sort((a, b) => Number(b.specKey) - Number(a.specKey))
  return sku
}

/** The values of the sku's specifications, in their order. */
export const specValues = (sku: Pick<SkuInfo, 'specInfos'> | undefined) => (sku?.specInfos ?? []).map((spec) => spec.specValue)
