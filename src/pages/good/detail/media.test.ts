/*
 * Checks on small hand-made lists which media the detail section and its preview keep, and in what
 * order a sku's specifications come out.
 */
import { describe, expect, it } from 'vitest'
import type { MediaInfo, SpecInfo } from '@shared/types/goods'
import { detailPictures, orderSpecs, previewUrls, specValues } from './media'

const medium = (mediaUrl: string, fileType: number, mediaType = 1, isMaster = false): MediaInfo => ({ mediaUrl, fileType, mediaType, isMaster })

describe('goods media', () => {
  it('the detail section leaves out the main picture and videos; the preview leaves out the main picture', () => {
    const media = [medium('/d1.jpg', 1, 2), medium('/master.jpg', 1, 2, true), medium('/d2.mp4', 2, 2), medium('/cover.jpg', 1, 1)]
    // The video fails only the file type test, so it is missing here yet stays in the preview; the
    // cover has media type 1 and is in neither.
    expect(detailPictures(media).map((entry) => entry.mediaUrl)).toEqual(['/d1.jpg'])
    expect(previewUrls(media)).toEqual(['/d1.jpg', '/d2.mp4'])
  })

  it('the specification line runs from the highest specKey down, and the sku keeps that order', () => {
    // Keys mix text and numbers and must compare as numbers: 10, 2, 1.
    const specInfos: SpecInfo[] = [
      { skuId: 1, specKey: '1', specValue: 'M' },
      { skuId: 1, specKey: 10, specValue: '加厚' },
      { skuId: 1, specKey: 2, specValue: '黑' },
    ]
    const sku = orderSpecs({ specInfos })
    expect(specValues(sku)).toEqual(['加厚', '黑', 'M'])
    expect(sku.specInfos[0].specValue).toBe('加厚')
  })
})
