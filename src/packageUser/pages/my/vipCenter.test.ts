import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/config'
import { hideLoading, navigateTo, resetDevice, useDevice } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { AddressInfo } from '@shared/types/user'
import type { GiftBag } from '@shared/types/vip'
import { toast, toPage } from '@/utils/ui'
import VipCenter from './vipCenter.vue'

vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn(), post: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const bags: GiftBag[] = [
  { bagId: 801, bagName: '会员礼包', imgUrl: '/801.png', price: 399, bagDesc: '会员价\n消费券', updateTime: 3, memberList: [{ effectiveTime: 365 }] },
  { bagId: 803, bagName: '代理礼包', imgUrl: '/803.png', price: 9800, bagDesc: '代理资格', updateTime: 1, productList: [{ productName: '电饭煲', productNum: 1 }] },
]
const address = { addrId: 5, provinceName: '广东省', cityName: '佛山市', countyName: '顺德区', addrDetailInfo: '大良1号', contactName: '陈悦', contactWay: '13800000002' }

let routes: Record<string, (fields: unknown) => ResponseEnvelope>
const sent: Array<[string, unknown]> = []

function answer(path: string, fields: unknown): Promise<ResponseEnvelope> {
  const name = path.replace('qz-app-mall/', '')
  sent.push([name, fields])
  return Promise.resolve(routes[name]?.(fields) ?? { code: 404, chnDesc: 'no route' })
}

const pay = vi.fn()
const pushed = () => vi.mocked(toPage).mock.calls.map(([address]) => address)
const sentTo = (name: string) => sent.filter(([path]) => path === name).map(([, fields]) => fields)

beforeEach(() => {
  routes = {
    'giftbag/queryPage': () => ({ code: 200, recordList: structuredClone(bags), totalRecord: 2 }),
    'addr/query': () => ({ code: 200, content: [address] }),
    'user/isBindTongLianPhone': () => ({ code: 200, content: true }),
    'user/tonglianIsAuth': () => ({ code: 200, content: true }),
    'giftbag/createOrder': () => ({ code: 200, content: 'GB1' }),
    'giftbag/payOrder': () => ({ code: 200, content: { payParams: JSON.stringify({ appId: 'wx1', nonceStr: 'n', packageValue: 'Sign=WXPay', package: 'prepay', partnerId: 'p', prepayId: 'pp', timeStamp: '1', sign: 's', signType: 'RSA' }) } }),
  }
  sent.length = 0
  vi.mocked(get).mockImplementation((path, fields) => answer(path, fields))
  vi.mocked(post).mockImplementation((path, fields) => answer(path, fields))
  store.commit('login', { userId: 'u1002', nickname: '陈悦' })
  store.commit('clearInvitationId')
  pay.mockResolvedValue({ ok: true })
  useDevice({ payment: { pay } })
})

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.clearAllMocks()
  resetDevice()
})

async function open(url = '/packageUser/pages/my/vipCenter?u=u1003') {
  const { wrapper } = mountPage(VipCenter, url)
  await flushPromises()
  const tap = async (text: string) => {
    const button = wrapper.findAll('button, [role="radio"]').find((element) => element.text() === text)
    if (!button) throw new Error(`no ${text}`)
    await button.trigger('click')
    await flushPromises()
  }
  return { wrapper, tap }
}

describe('VIP centre', () => {
  it('logged out, sends the visitor to the login chooser with the way back to the inviter and bag', async () => {
    store.commit('logout')
    await open('/packageUser/pages/my/vipCenter?u=12&b=34')
    expect(store.state.global.invitationUserId).toBe('12')
    expect(toPage).toHaveBeenCalledWith(`/packageUser/pages/my/selectLoginType?to=${encodeURIComponent('/packageUser/pages/my/vipCenter?u=12&b=34')}`, 'redirect')
    expect(sentTo('giftbag/queryPage')).toEqual([])
  })

  it('a scene text stands for the whole query; a `u` of the own id leaves no inviter', async () => {
    const { wrapper } = await open(`/packageUser/pages/my/vipCenter?scene=${encodeURIComponent('?u=u1002&b=803')}`)
    expect(store.state.global.invitationUserId).toBe('')
    expect(wrapper.find('.equity').text()).toContain('代理资格')
  })

  it('a `b` naming no bag selects the first one', async () => {
    const { wrapper, tap } = await open('/packageUser/pages/my/vipCenter?b=999')
    expect(wrapper.find('.equity').text()).toContain('消费券')
    await tap('立即购买')
    await tap('确定')
    expect(sentTo('giftbag/createOrder')).toEqual([{ inviteUserId: '', bagId: 801, payType: 'APP' }])
  })

  it('opens on the bag of `b` with its equities and its price preselecting the transfer', async () => {
    const { wrapper } = await open('/packageUser/pages/my/vipCenter?b=803')
    expect(wrapper.find('.equity').text()).toContain('代理资格')
    await wrapper.findAll('button').find((element) => element.text() === '立即购买')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.pay-method--active').text()).toBe('线下支付')
    expect(wrapper.find('[data-test="address-block"]').text()).toContain('大良1号')
  })

  it.each([
    ['user/isBindTongLianPhone', '/packageUser/pages/my/authentication?to=%2FpackageUser%2Fpages%2Fmy%2FvipCenter'],
    ['user/tonglianIsAuth', '/packageUser/pages/my/realName?to=%2FpackageUser%2Fpages%2Fmy%2FvipCenter'],
  ])('a gate not passed (%s) opens its page and no popup', async (gate, page) => {
    routes[gate] = () => ({ code: 200, content: false })
    const { wrapper, tap } = await open()
    await tap('立即购买')
    expect(navigateTo).toHaveBeenCalledWith(page, expect.anything())
    expect(wrapper.find('.pay-popup').exists()).toBe(false)
  })

  it('a WeChat Pay success toasts, clears the inviter and opens the success page', async () => {
    const { tap } = await open()
    expect(store.state.global.invitationUserId).toBe('u1003')
    await tap('立即购买')
    await tap('确定')
    expect(sentTo('giftbag/createOrder')).toEqual([{ inviteUserId: 'u1003', bagId: 801, payType: 'APP' }])
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay', paySign: 's', package: 'prepay' }))
    expect(toast).toHaveBeenCalledWith('支付成功', 'success')
    expect(store.state.global.invitationUserId).toBe('')
    expect(pushed()).toEqual(['/packageUser/pages/my/vipPaySuccess?price=399&pageName=vipCenter&pt=5&bagOrderId=GB1'])
  })

  it('an Alipay failure opens the failure page and keeps the inviter', async () => {
    routes['giftbag/payOrder'] = () => ({ code: 200, content: { body: 'alipay-order' } })
    pay.mockResolvedValue({ ok: false, errMsg: 'requestPayment:fail cancel' })
    const { tap } = await open()
    await tap('立即购买')
    await tap('支付宝支付')
    await tap('确定')
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'alipay-order' })
    expect(toast).not.toHaveBeenCalledWith('支付成功', expect.anything())
    expect(store.state.global.invitationUserId).toBe('u1003')
    expect(pushed()).toEqual(['/packageUser/pages/my/vipPayFail?price=399&pageName=vipCenter&pt=1&bagOrderId=GB1'])
  })

  it('a new try after a failed payment pays the order already made; another pay method makes a new one', async () => {
    pay.mockResolvedValue({ ok: false, errMsg: 'requestPayment:fail cancel' })
    const { tap } = await open()
    await tap('立即购买')
    await tap('确定')
    await tap('确定')
    expect(sentTo('giftbag/createOrder')).toHaveLength(1)
    expect(sentTo('giftbag/payOrder')).toEqual([{ bagOrderId: 'GB1' }, { bagOrderId: 'GB1' }])
    routes['giftbag/payOrder'] = () => ({ code: 200, content: { body: 'alipay-order' } })
    await tap('支付宝支付')
    await tap('确定')
    expect(sentTo('giftbag/createOrder')).toHaveLength(2)
  })

  it.each([
    ['refused: the next try makes a new order', { code: 500, chnDesc: '订单状态已变更，请刷新' }, 2],
    ['without an answer: the next try pays the same order', { failure: 'dropped' as const, code: 1001, message: 'Net Error' }, 1],
  ])('a pay call %s', async (_case, failure, orders) => {
    routes['giftbag/payOrder'] = () => failure as ResponseEnvelope
    const { tap } = await open()
    await tap('立即购买')
    await tap('确定')
    await tap('确定')
    expect(sentTo('giftbag/createOrder')).toHaveLength(orders)
  })

  it('offline: clears the inviter and opens the transfer page without a pay call', async () => {
    const { tap } = await open('/packageUser/pages/my/vipCenter?u=u1003&b=803')
    await tap('立即购买')
    await tap('确定')
    expect(sentTo('giftbag/createOrder')[0]).toMatchObject({ payType: 'BANK', addr: { receiverZip: 528300 } })
    expect(sentTo('giftbag/payOrder')).toEqual([])
    expect(store.state.global.invitationUserId).toBe('')
    expect(pushed()).toEqual(['/packageUser/pages/my/dianhuiSuccess?bagOrderId=GB1&price=9800'])
  })

  it('an online method above 3000 shows the limit and creates no order', async () => {
    const { tap } = await open('/packageUser/pages/my/vipCenter?b=803')
    await tap('立即购买')
    await tap('微信支付')
    await tap('确定')
    expect(toast).toHaveBeenCalledWith('订单金额超过 3000 元，请选择线下支付方式')
    expect(sentTo('giftbag/createOrder')).toEqual([])
  })

  it.each([
    ['giftbag/createOrder', ['giftbag/createOrder']],
    ['giftbag/payOrder', ['giftbag/createOrder', 'giftbag/payOrder']],
  ])('a refused %s hides the indicator and opens nothing', async (refused, calls) => {
    routes[refused] = () => ({ code: 500, chnDesc: '下单失败' })
    const { tap } = await open()
    await tap('立即购买')
    await tap('确定')
    expect(sent.map(([path]) => path).filter((path) => path.startsWith('giftbag/create') || path.startsWith('giftbag/pay'))).toEqual(calls)
    expect(hideLoading).toHaveBeenCalled()
    expect(pay).not.toHaveBeenCalled()
    expect(pushed()).toEqual([])
    expect(store.state.global.invitationUserId).toBe('u1003')
  })

  it('unreadable WeChat Pay parameters hide the indicator and open the failure page', async () => {
    routes['giftbag/payOrder'] = () => ({ code: 200, content: { payParams: 'not json' } })
    const { tap } = await open()
    await tap('立即购买')
    await tap('确定')
    expect(hideLoading).toHaveBeenCalled()
    expect(pushed()).toEqual(['/packageUser/pages/my/vipPayFail?price=399&pageName=vipCenter&pt=5&bagOrderId=GB1'])
  })

  it.each([
    ['the agreement unticked', '请勾选会员开通协议'],
    ['a bag with gifts and no address', '请补充收获地址'],
  ])('%s sends nothing', async (situation, message) => {
    if (situation.startsWith('a bag')) routes['addr/query'] = () => ({ code: 200, content: [] })
    const { wrapper, tap } = await open('/packageUser/pages/my/vipCenter?b=803')
    if (situation.startsWith('the agreement')) await wrapper.find('.agreement__tick').trigger('click')
    await tap('立即购买')
    await tap('确定')
    expect(toast).toHaveBeenCalledWith(message)
    expect(sentTo('giftbag/createOrder')).toEqual([])
  })

  it('an address picked through the store stays when the book\'s reading of an earlier show answers late', async () => {
    let answerBook!: (answer: ResponseEnvelope) => void
    vi.mocked(post).mockImplementation((path, fields) => (path.endsWith('addr/query') ? new Promise((done) => (answerBook = done)) : answer(path, fields)))
    const { wrapper, fire } = mountPage(VipCenter, '/packageUser/pages/my/vipCenter?b=803')
    await flushPromises()
    // the customer picks an address in the book and comes back before the first reading answered
    fire('hide')
    store.commit('selectAddr', { ...address, addrId: 9, addrDetailInfo: '容桂2号' } as AddressInfo)
    fire('show')
    answerBook({ code: 200, content: [address] })
    await flushPromises()
    await wrapper.findAll('button').find((button) => button.text() === '立即购买')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.address-block__detail').text()).toBe('容桂2号')
    store.commit('clearAddr')
  })

  it.each([
    ['no poster', { code: 200, content: { posterDTOS: [] } }],
    ['a refused answer', { code: 500, chnDesc: '系统繁忙' }],
  ])('a bag with %s says "该礼包无可分享资源" and opens no sheet', async (_case, posters) => {
    routes['poster/getShareBagPoster'] = () => posters
    const { wrapper, tap } = await open()
    await tap('分享')
    expect(sentTo('poster/getShareBagPoster')).toEqual([{ bagId: 801 }])
    expect(toast).toHaveBeenCalledWith('该礼包无可分享资源')
    expect(wrapper.find('.share-menu').exists()).toBe(false)
    expect(wrapper.find('.post-box').exists()).toBe(false)
  })
})
