// The slides of the picture swiper, and how the goods detail builds them from
// the goods' and the selected sku's media.
import type { MediaInfo } from '@shared/types/goods'

export interface SwiperSlide {
  /** "image" for a picture, "video" for a video. */
  type: 'image' | 'video' | (string & {})
  /** The picture's or the video's address. */
  imgUrl: string
}

const VIDEO = 2

const slideOf = (media: MediaInfo): SwiperSlide => ({ type: media.fileType === VIDEO ? 'video' : 'image', imgUrl: media.mediaUrl })

/** The goods' videos first, then every media record of the selected sku. */
export function mediaSlides(goodsMedia: readonly MediaInfo[] = [], skuMedia: readonly MediaInfo[] = []): SwiperSlide[] {
  return [...goodsMedia.filter((media) => media.fileType === VIDEO), ...skuMedia].map(slideOf)
}
