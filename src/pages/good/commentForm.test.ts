import { describe, expect, it, vi } from 'vitest'
import type { UploadResult } from '@/api/config'
import type { OrderRecord } from '@shared/types/order'
import { commentBody, commentSkuId, contentLengthOk, emptySubmitParams, parseOrderInfo, uploadPhotos } from './commentForm'

const order = {
  orderItemList: [
    { skuId: 11, outerSkuId: 'o11', orderSubId: 'S1', skuCnt: 1 },
    {
      skuId: 12, outerSkuId: 'o12', orderSubId: 'S2', skuCnt: 1, distributionCode: 'QZ0000001', orderId: 900, shopId: 201,
      outerOrderId: 'OUT900', userId: 'u1001', platformId: -1, cateId: 1005, skuPrice: 59.9,
    },
  ],
  orderOuterList: [
    { outerSkuId: 'o11', picPath: '/11.png', outerSkuName: '杯子' },
    { outerSkuId: 'o12', picPath: '/12.png', outerSkuName: '耳机' },
  ],
} as unknown as OrderRecord

describe('comment form rules', () => {
  it.each([
    [{ skuid: '1', skuId: '2' }, '1'],
    [{ skuId: '2' }, '2'],
    [{}, ''],
  ])('the sku of %o is %s', (query, skuId) => expect(commentSkuId(query)).toBe(skuId))

  it('takes the first line of the sku and the picture and name of its display line', () => {
    expect(parseOrderInfo(order, '12')).toEqual({
      picPath: '/12.png',
      skuName: '耳机',
      params: {
        skuId: 12, distributionCode: 'QZ0000001', orderId: 900, orderSubId: 'S2', shopId: 201, outerOrderId: 'OUT900',
        userId: 'u1001', platformId: -1, outerSkuId: 'o12', cateId: 1005, skuPrice: 59.9,
      },
    })
    expect(parseOrderInfo(order, '13')).toBeUndefined()
  })

  it.each([
    [4, false],
    [5, true],
    [200, true],
    [201, false],
  ])('a text of %i code units passes: %s', (length, passes) => expect(contentLengthOk(length)).toBe(passes))

  it('posts the order line, the text untrimmed, the stars and the photos in this order of fields', () => {
    const { params } = parseOrderInfo(order, '12')!
    const photos = [{ rateImgUrl: '/uploads/a.png', createTime: 5, type: 1 }]
    const body = commentBody(params, { content: '     ', score: 4, photos }, 1700000000000)
    expect(Object.entries(body)).toEqual(
      Object.entries({
        outerRateId: '1700000000000', status: 1, isAnonymous: false, content: '     ', rateTime: 1700000000000, distributorId: 'QZ0000001',
        orderId: 900, orderSubId: 'S2', skuId: 12, descStar: 4, shopId: 201, result: 1, outerOrderId: 'OUT900', userId: 'u1001',
        platformId: -1, cateId: 1005, skuPrice: 59.9, skuRateImgList: photos,
      }),
    )
    expect(commentBody(emptySubmitParams(), { content: 'x', score: 5, photos: [] }, 1)).toMatchObject({ shopId: 0, platformId: 0, orderId: '', skuRateImgList: [] })
  })
})

describe('photo uploads', () => {
  const stored = (address: string): UploadResult => ({ code: 200, content: [address] })

  it.each([
    ['an answer with another code', { code: 500, chnDesc: 'x' }],
    ['a failed transfer', { errMsg: 'uploadFile:fail', reason: 'network' }],
    ['an answer without an address', { code: 200, content: [] }],
  ])('stop at the second of three when it brings %s; the first stays, the third is not sent', async (_case, failure) => {
    const upload = vi.fn<(paths: string[]) => Promise<UploadResult>>()
    upload.mockResolvedValueOnce(stored('/uploads/1.png')).mockResolvedValueOnce(failure as UploadResult).mockResolvedValueOnce(stored('/uploads/3.png'))
    const kept: string[] = []
    expect(await uploadPhotos(['a', 'b', 'c'], upload, (photo) => kept.push(photo.rateImgUrl))).toBe(false)
    expect(upload.mock.calls).toEqual([[['a']], [['b']]])
    expect(kept).toEqual(['/uploads/1.png'])
  })

  it('send each file only once the previous answer has come, keeping photos of type 1 in upload order', async () => {
    let release!: () => void
    const upload = vi.fn((paths: string[]) =>
      paths[0] === 'a' ? new Promise<UploadResult>((resolve) => (release = () => resolve(stored('/uploads/a.png')))) : Promise.resolve(stored('/uploads/b.png')),
    )
    const kept: unknown[] = []
    const done = uploadPhotos(['a', 'b'], upload, (photo) => kept.push(photo))
    await Promise.resolve()
    expect(upload).toHaveBeenCalledTimes(1)
    release()
    expect(await done).toBe(true)
    expect(kept).toEqual([
      { rateImgUrl: '/uploads/a.png', createTime: expect.any(Number), type: 1 },
      { rateImgUrl: '/uploads/b.png', createTime: expect.any(Number), type: 1 },
    ])
  })
})
