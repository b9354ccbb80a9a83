import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { addShopCar, cartContents, delCarGoods } from '@/api/shop'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { CartLine, CartView } from '@shared/types/cart'
import type { UserInfo } from '@shared/types/user'
import { ask, toast, toPage } from '@/utils/ui'
import ShoppingCar from './shoppingCar.vue'

vi.mock('@/api/shop', () => ({ cartContents: vi.fn(), addShopCar: vi.fn(), delCarGoods: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(), toast: vi.fn(), ask: vi.fn() }))

const line = (skuId: number, skuCnt: number, salePrice: number, extra: Partial<CartLine> = {}): CartLine => ({
  markId: `m${skuId}`,
  specInfos: [{ skuId, specKey: 1, specValue: '默认' }],
  spuName: `商品${skuId}`,
  isOnsale: 1,
  skuCnt,
  salePrice,
  saleShopId: 3,
  minBuyNum: 10,
  baseBuyNum: 5,
  maxBuyNum: 100,
  ...extra,
})
const view = (): CartView => ({
  shopList: [{ shopId: 3, shopName: '店3', goodsList: [line(1, 20, 19.9), line(2, 10, 0.1)] }],
  unSaleList: [line(9, 1, 5, { isOnsale: 0 })],
})
const ok = { code: 200, chnDesc: '' }

async function open() {
  const { wrapper, fire } = mountPage(ShoppingCar, 'pages/shoppingCar')
  await flushPromises()
  return { wrapper, fire }
}
type Page = Awaited<ReturnType<typeof open>>['wrapper']
const lines = (wrapper: Page) => wrapper.findAll('[data-test="cart-line"]')
const quantity = (wrapper: Page, index: number) => lines(wrapper)[index].find('.shopping-car__quantity')
const bar = (wrapper: Page) => wrapper.find('.tab-bar__settle').text()
const selectLine = (wrapper: Page, index: number) => lines(wrapper)[index].find('.van-checkbox').trigger('click')
const field = (wrapper: Page) => wrapper.find<HTMLInputElement>('.quantity-popup__field')

beforeEach(() => {
  store.commit('login', { userId: 'u1001' } as UserInfo)
  vi.mocked(cartContents).mockImplementation(async () => answered(view()))
  vi.mocked(addShopCar).mockResolvedValue(ok)
  vi.mocked(delCarGoods).mockResolvedValue(ok)
  vi.mocked(ask).mockResolvedValue(true)
})
afterEach(() => {
  store.commit('logout')
  store.commit('setOrderList', [])
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('cart page', () => {
  it('draws the shop with its lines, the invalid lines and a bar with nothing selected', async () => {
    const { wrapper } = await open()
    expect(lines(wrapper)).toHaveLength(2)
    expect(wrapper.findAll('[data-test="invalid-line"]')).toHaveLength(1)
    expect(wrapper.find('.shopping-car__divider').text()).toBe('--已失效商品--')
    expect(bar(wrapper)).toBe('¥ 0去结算(0)')
  })

  it('draws a shop name without the direction controls it carries', async () => {
    vi.mocked(cartContents).mockImplementation(async () => answered({ ...view(), shopList: [{ ...view().shopList[0], shopName: '店\u202e8888' }] }))
    const { wrapper } = await open()
    expect(wrapper.find('.shopping-car__shop-name').text()).toBe('店8888')
  })

  it('logged out it shows the login tip and asks for no cart', async () => {
    store.commit('logout')
    const { wrapper } = await open()
    expect(wrapper.find('.shopping-car__login').text()).toBe('还未登录，先去登录 >')
    expect(cartContents).not.toHaveBeenCalled()
    await wrapper.find('.shopping-car__login-link').trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/selectLoginType')
  })

  it('a failed load offers a retry instead of an empty cart', async () => {
    vi.mocked(cartContents).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(lines(wrapper)).toHaveLength(2)
  })

  it('an empty cart offers 去逛逛, which switches to the home tab', async () => {
    vi.mocked(cartContents).mockResolvedValue(answered({ shopList: [], unSaleList: [] }))
    const { wrapper } = await open()
    expect(wrapper.find('.shopping-car__empty-text').text()).toBe('购物车快饿扁了......')
    await wrapper.find('.shopping-car__stroll').trigger('click')
    expect(store.state.global.pagePath).toBe('/pages/index')
    expect(toPage).toHaveBeenCalledWith('/pages/index', 'tab')
  })

  it('"+" sends the step as a change and counts the new quantity in the total', async () => {
    const { wrapper } = await open()
    await selectLine(wrapper, 0)
    await lines(wrapper)[0].find('[aria-label="增加"]').trigger('click')
    expect(addShopCar).toHaveBeenCalledWith({
      buyerCartSkuList: [{ distributionCode: 'QZ0000001', outerSkuId: 1, selectStatus: false, shopId: 3, skuCnt: 5, skuPrice: 19.9 }],
    })
    expect(quantity(wrapper, 0).text()).toBe('25')
    expect(bar(wrapper)).toBe('¥ 497.5去结算(1)')
  })

  it('"-" is offered only while a step down stays at or above the minimum', async () => {
    const { wrapper } = await open()
    expect(lines(wrapper)[0].find('[aria-label="减少"]').attributes('disabled')).toBeUndefined()
    expect(lines(wrapper)[1].find('[aria-label="减少"]').attributes('disabled')).toBeDefined()
  })

  it('a refused change is taken back, and the total with it', async () => {
    const { wrapper } = await open()
    await selectLine(wrapper, 0)
    vi.mocked(addShopCar).mockResolvedValueOnce({ code: 500, chnDesc: '该商品最多购买100件' })
    await lines(wrapper)[0].find('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(quantity(wrapper, 0).text()).toBe('20')
    expect(bar(wrapper)).toBe('¥ 398去结算(1)')
    expect(cartContents).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no answer came', { failure: 'dropped', code: 1001, message: 'Net Error' }],
    ['the answer was an HTTP failure', { failure: 'status', code: 500, message: 'Internal Server Error' }],
  ])('when %s, the cart is read again once no change is out and shows what the backend holds', async (_case, lost) => {
    const answers: Array<(answer: unknown) => void> = []
    vi.mocked(addShopCar).mockImplementation(() => new Promise((done) => answers.push(done as never)))
    const { wrapper } = await open()
    await selectLine(wrapper, 0)
    const held = view()
    held.shopList[0].goodsList[0].skuCnt = 30
    vi.mocked(cartContents).mockResolvedValue(answered(held))
    const plus = lines(wrapper)[0].find('[aria-label="增加"]')
    await plus.trigger('click') // 25: the backend makes it, its answer is lost
    await plus.trigger('click') // 30
    answers[0](lost)
    await flushPromises()
    expect(cartContents).toHaveBeenCalledTimes(1)
    answers[1](ok)
    await flushPromises()
    expect(cartContents).toHaveBeenCalledTimes(2)
    expect(quantity(wrapper, 0).text()).toBe('30')
    expect(bar(wrapper)).toBe('¥ 597去结算(1)')
  })

  it('logged out on a show, a load still out from before fills no cart', async () => {
    const { wrapper, fire } = await open()
    let answerLate!: (answer: ReturnType<typeof answered<CartView>>) => void
    vi.mocked(cartContents).mockReturnValueOnce(new Promise((done) => (answerLate = done)))
    fire('show')
    store.commit('logout')
    fire('show')
    answerLate(answered(view()))
    await flushPromises()
    // back with another customer, whose cart is still on its way: none of the earlier lines shows
    vi.mocked(cartContents).mockReturnValueOnce(new Promise(() => {}))
    store.commit('login', { userId: 'u1002' } as UserInfo)
    fire('show')
    await flushPromises()
    expect(lines(wrapper)).toHaveLength(0)
  })

  it('overlapping changes each take back only their own difference', async () => {
    let refuse!: (answer: typeof ok) => void
    vi.mocked(addShopCar).mockReturnValueOnce(new Promise((done) => (refuse = done)))
    const { wrapper } = await open()
    const plus = lines(wrapper)[0].find('[aria-label="增加"]')
    await plus.trigger('click') // 25, refused later
    await plus.trigger('click') // 30, accepted
    refuse({ code: 500, chnDesc: '' })
    await flushPromises()
    expect(quantity(wrapper, 0).text()).toBe('25')
  })

  describe('the quantity popup', () => {
    async function openPopup() {
      const page = await open()
      await quantity(page.wrapper, 0).trigger('click')
      await flushPromises()
      return page.wrapper
    }
    const confirmPopup = async (wrapper: Page, typed: string) => {
      await field(wrapper).setValue(typed)
      await wrapper.find('.quantity-popup__confirm').trigger('click')
      await flushPromises()
    }

    it.each([
      ['5', '购买数量需大于起订量10'],
      ['12', '数量需为5的倍数'],
      ['105', '购买数量需小于最大可订购量100'],
      ['', '购买数量需大于起订量10'],
    ])('refuses %j with its toast, puts the opening quantity back and stays open', async (typed, message) => {
      const wrapper = await openPopup()
      await confirmPopup(wrapper, typed)
      expect(toast).toHaveBeenCalledWith(message)
      expect(field(wrapper).element.value).toBe('20')
      expect(addShopCar).not.toHaveBeenCalled()
      expect(wrapper.find('.quantity-popup__card').isVisible()).toBe(true)
    })

    it('sends the difference of an accepted quantity, a change of 0 included', async () => {
      const wrapper = await openPopup()
      await confirmPopup(wrapper, '100')
      expect(vi.mocked(addShopCar).mock.calls[0][0].buyerCartSkuList[0].skuCnt).toBe(80)
      expect(quantity(wrapper, 0).text()).toBe('100')
      await quantity(wrapper, 0).trigger('click')
      await flushPromises()
      await wrapper.find('.quantity-popup__confirm').trigger('click')
      expect(vi.mocked(addShopCar).mock.calls[1][0].buyerCartSkuList[0].skuCnt).toBe(0)
    })

    it('steps by the line\'s step without bounds, and 取消 sends nothing', async () => {
      const wrapper = await openPopup()
      await wrapper.find('.quantity-popup [aria-label="减少"]').trigger('click')
      await wrapper.find('.quantity-popup [aria-label="减少"]').trigger('click')
      await wrapper.find('.quantity-popup [aria-label="减少"]').trigger('click')
      expect(field(wrapper).element.value).toBe('5')
      await wrapper.find('.quantity-popup__cancel').trigger('click')
      expect(addShopCar).not.toHaveBeenCalled()
      expect(quantity(wrapper, 0).text()).toBe('20')
    })
  })

  it('settles the selected lines of a shop as a group of those lines and opens order creation', async () => {
    const { wrapper } = await open()
    await wrapper.find('.tab-bar__settle').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择要结算的商品')
    await selectLine(wrapper, 1)
    await wrapper.find('.tab-bar__settle').trigger('click')
    expect(store.state.order.orderList.map((group) => group.goodsList.map((each) => each.markId))).toEqual([['m2']])
    expect(toPage).toHaveBeenLastCalledWith('/packageOrder/pages/order/create')
    expect(lines(wrapper)).toHaveLength(2)
  })

  it('deletes the selected lines in edit mode after the confirmation, then loads again', async () => {
    const { wrapper } = await open()
    await wrapper.find('.shopping-car__edit').trigger('click')
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await wrapper.find('.shopping-car__delete').trigger('click')
    expect(delCarGoods).not.toHaveBeenCalled()
    await wrapper.find('.shopping-car__all').trigger('click')
    await wrapper.find('.shopping-car__delete').trigger('click')
    await flushPromises()
    expect(ask).toHaveBeenCalledWith('提示', '确定要删除吗')
    expect(delCarGoods).toHaveBeenCalledWith({ outerSkuIdList: [1, 2, 9] })
    expect(cartContents).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.shopping-car__edit').text()).toBe('完成')
  })

  it.each([
    ['no answer came', 'reads the cart again', { failure: 'dropped', code: 1001, message: 'Net Error' }, 2],
    ['the answer was an HTTP failure', 'reads the cart again', { failure: 'status', code: 500, message: 'Internal Server Error' }, 2],
    ['the backend refused it', 'leaves the cart as shown', { failure: 'refused', code: 500, message: '删除失败' }, 1],
  ])('a removal for which %s %s', async (_case, _outcome, answer, reads) => {
    vi.mocked(delCarGoods).mockResolvedValue(answer as never)
    const { wrapper } = await open()
    const held = view()
    held.shopList[0].goodsList.splice(0, 1)
    vi.mocked(cartContents).mockResolvedValue(answered(held))
    await wrapper.find('.shopping-car__edit').trigger('click')
    await selectLine(wrapper, 0)
    await wrapper.find('.shopping-car__delete').trigger('click')
    await flushPromises()
    expect(cartContents).toHaveBeenCalledTimes(reads)
    expect(lines(wrapper)).toHaveLength(reads === 2 ? 1 : 2)
  })

  it('a removal whose answer was lost while a quantity change is out reads the cart once that change has answered', async () => {
    const answers: Array<(answer: unknown) => void> = []
    vi.mocked(addShopCar).mockImplementation(() => new Promise((done) => answers.push(done as never)))
    vi.mocked(delCarGoods).mockResolvedValue({ failure: 'dropped', code: 1001, message: 'Net Error' } as never)
    const { wrapper } = await open()
    await lines(wrapper)[0].find('[aria-label="增加"]').trigger('click')
    await wrapper.find('.shopping-car__edit').trigger('click')
    await selectLine(wrapper, 1)
    await wrapper.find('.shopping-car__delete').trigger('click')
    await flushPromises()
    expect(cartContents).toHaveBeenCalledTimes(1)
    answers[0](ok)
    await flushPromises()
    expect(cartContents).toHaveBeenCalledTimes(2)
  })

  it('every show leaves edit mode and keeps the valid lines selected', async () => {
    const { wrapper, fire } = await open()
    await selectLine(wrapper, 0)
    await wrapper.find('.shopping-car__edit').trigger('click')
    await selectLine(wrapper, 0)
    fire('show')
    await flushPromises()
    expect(wrapper.find('.shopping-car__edit').text()).toBe('编辑')
    expect(bar(wrapper)).toBe('¥ 398去结算(1)')
  })
})
