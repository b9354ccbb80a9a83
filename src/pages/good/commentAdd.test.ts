import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { add } from '@/api/comment'
import { uploadImage } from '@/api/common'
import { queryDetail2 } from '@/api/order'
import { $off, $on, chooseImage, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import type { OrderRecord } from '@shared/types/order'
import { toPage } from '@/utils/ui'
import CommentAdd from './commentAdd.vue'

vi.mock('@/api/comment', () => ({ add: vi.fn() }))
vi.mock('@/api/common', () => ({ uploadImage: vi.fn() }))
vi.mock('@/api/order', () => ({ queryDetail2: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  chooseImage: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

const order = {
  orderItemList: [{ skuId: 12, outerSkuId: 'o12', orderSubId: 'S2', skuCnt: 1, orderId: 900, shopId: 201 }],
  orderOuterList: [{ outerSkuId: 'o12', picPath: '/12.png', outerSkuName: '降噪耳机' }],
} as unknown as OrderRecord

enableAutoUnmount(afterEach)

function open(url = '/pages/good/commentAdd?orderId=900&skuId=12') {
  const { wrapper } = mountPage(CommentAdd, url, { global: { directives: { lazy: {} } } })
  const submit = () => wrapper.find('.comment-add__submit')
  const type = async (text: string) => {
    await wrapper.find('textarea').setValue(text)
  }
  const tapSubmit = async () => {
    await submit().trigger('click')
    await flushPromises()
  }
  const tapAdd = async () => {
    await wrapper.find('.comment-add__add').trigger('click')
    await flushPromises()
  }
  const photos = () => wrapper.findAll('.comment-add__photo')
  return { wrapper, submit, type, tapSubmit, tapAdd, photos }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.duration])
const chosen = (count: number) => vi.mocked(chooseImage).mockResolvedValueOnce({ ok: true, tempFilePaths: Array.from({ length: count }, (_, i) => `blob:${i}`) })
let stored = 0
const storedAnswer = () => Promise.resolve({ code: 200, content: [`/uploads/${++stored}.png`] })

beforeEach(() => {
  stored = 0
  vi.mocked(queryDetail2).mockResolvedValue({ code: 200, content: order })
  vi.mocked(uploadImage).mockImplementation(storedAnswer)
})
afterEach(() => vi.clearAllMocks())

describe('comment form page', () => {
  it('shows the bought goods of the order line; a query with skuid and skuId reads skuid', async () => {
    const { wrapper } = open('/pages/good/commentAdd?orderId=900&skuid=12&skuId=99')
    await flushPromises()
    expect(queryDetail2).toHaveBeenCalledWith({ orderId: '900' })
    expect(wrapper.find('.comment-add__name').text()).toBe('降噪耳机')
  })

  it('counts the text as typed and refuses one shorter than 5 with "评论字数长度为 5 到 200" for 2 s', async () => {
    const { wrapper, type, tapSubmit } = open()
    await flushPromises()
    await type('四个字呀')
    expect(wrapper.find('.comment-add__count').text()).toBe('4/200')
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('200')
    await tapSubmit()
    expect(add).not.toHaveBeenCalled()
    expect(toasts()).toEqual([['评论字数长度为 5 到 200', 2000]])
  })

  it('shows the loading state, not the form, before its order line has loaded', async () => {
    let answer!: (envelope: unknown) => void
    vi.mocked(queryDetail2).mockReturnValue(new Promise((resolve) => (answer = resolve as never)))
    const { wrapper, submit } = open()
    expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(true)
    expect(submit().exists()).toBe(false)
    answer({ code: 200, content: order })
    await flushPromises()
    expect(submit().attributes('disabled')).toBeUndefined()
  })

  it('a failed order lookup offers 重新加载; an order without the sku says so', async () => {
    vi.mocked(queryDetail2).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' } as never).mockResolvedValueOnce({ code: 200, content: { ...order, orderItemList: [] } } as never)
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="page-empty"]').text()).toBe('订单中没有这件商品')
  })

  it('posts once for a double tap, with 5 stars and no photos untouched, tells the order lists, then (opened alone) gives way to the order list', async () => {
    const heard = vi.fn()
    $on('refreshOrderList', heard)
    let answer!: (envelope: unknown) => void
    vi.mocked(add).mockReturnValue(new Promise((resolve) => (answer = resolve as never)))
    const { submit, type, tapSubmit } = open()
    await flushPromises()
    await type('     ')
    await tapSubmit()
    await tapSubmit()
    expect(add).toHaveBeenCalledTimes(1)
    expect(vi.mocked(add).mock.calls[0][0]).toMatchObject({ content: '     ', descStar: 5, skuRateImgList: [], orderId: 900, orderSubId: 'S2', skuId: 12 })
    expect(submit().attributes('disabled')).toBeDefined()
    expect(heard).not.toHaveBeenCalled()
    answer({ code: 200 })
    await flushPromises()
    $off('refreshOrderList', heard)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/list?index=0', 'redirect', expect.anything())
  })

  it('a refused posting shows the answer for 3 s and keeps the form', async () => {
    vi.mocked(add).mockResolvedValue({ code: 500, chnDesc: '该商品已评价' })
    const { wrapper, submit, type, tapSubmit } = open()
    await flushPromises()
    await wrapper.findComponent({ name: 'van-rate' }).vm.$emit('change', 3)
    await type('质量很好，物流很快')
    await tapSubmit()
    expect(vi.mocked(add).mock.calls[0][0].descStar).toBe(3)
    expect(toasts()).toEqual([['该商品已评价', 3000]])
    expect(toPage).not.toHaveBeenCalled()
    expect(submit().attributes('disabled')).toBeUndefined()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('质量很好，物流很快')
  })

  it('with 3 photos held lets the chooser take 1 more; the fourth hides the add tile, removing one brings it back', async () => {
    const { wrapper, tapAdd, photos } = open()
    await flushPromises()
    chosen(3)
    await tapAdd()
    expect(photos()).toHaveLength(3)
    chosen(1)
    await tapAdd()
    expect(vi.mocked(chooseImage).mock.calls[1][0]).toMatchObject({ count: 1 })
    expect(wrapper.find('.comment-add__add').exists()).toBe(false)
    await wrapper.findAll('.comment-add__clear')[0].trigger('click')
    expect(photos()).toHaveLength(3)
    expect(wrapper.find('.comment-add__add').exists()).toBe(true)
  })

  it('a chooser that returns more images than there is room for uploads none', async () => {
    const { tapAdd, photos } = open()
    await flushPromises()
    chosen(3)
    await tapAdd()
    chosen(2)
    await tapAdd()
    expect(uploadImage).toHaveBeenCalledTimes(3)
    expect(photos()).toHaveLength(3)
    expect(toasts()).toEqual([['上传图片数量限制 4 张', 2000]])
  })

  it('a failed second of three uploads keeps the first photo, says "上传失败" and posts only the stored photo', async () => {
    vi.mocked(uploadImage).mockImplementationOnce(storedAnswer).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' })
    vi.mocked(add).mockResolvedValue({ code: 200 })
    const { tapAdd, photos, type, tapSubmit } = open()
    await flushPromises()
    chosen(3)
    await tapAdd()
    expect(uploadImage).toHaveBeenCalledTimes(2)
    expect(photos()).toHaveLength(1)
    expect(toasts().map(([title]) => title)).toEqual(['上传失败'])
    await type('五个字正好')
    await tapSubmit()
    expect(vi.mocked(add).mock.calls[0][0].skuRateImgList).toEqual([{ rateImgUrl: '/uploads/1.png', createTime: expect.any(Number), type: 1 }])
  })
})
