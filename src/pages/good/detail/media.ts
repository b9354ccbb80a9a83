// What the goods detail draws from the goods' media and the sku's
// specifications: the detail pictures and the specification line.
import type { MediaInfo, SkuInfo } from '@shared/types/goods'

const DETAIL_PICTURE = 2
const PICTURE = 1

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
