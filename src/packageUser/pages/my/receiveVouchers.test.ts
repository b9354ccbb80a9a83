import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkReceiveKey, getTransfer, getVoucherActivityInfo, receiveUnlimtVoucher, receiveVoucher, transferIn } from '@/api/voucherActivity'
import { parseQuery, parseUrl } from '@/platform/query'
import { showModal } from '@/platform'
import { mountPage } from '@/platform/testing'
import Vouch from '@/pages/recive/vouch.vue'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'
import { toast, toPage } from '@/utils'
import { shareMiniProgramCard } from '@/utils/share'
import ReceiveVouchers from './receiveVouchers.vue'
import ReceiveVouchersMul from './receiveVouchersMul.vue'
import { keepMadeTransfer } from './madeTransfer'
import ShareVouchers from './shareVouchers.vue'

vi.mock('@/api/voucherActivity', () => ({
  checkReceiveKey: vi.fn(), transferIn: vi.fn(), getTransfer: vi.fn(), receiveVoucher: vi.fn(), getVoucherActivityInfo: vi.fn(), receiveUnlimtVoucher: vi.fn(),
}))
vi.mock('@/utils/share', () => ({ shareMiniProgramCard: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toast: vi.fn(), toPage: vi.fn(), loading: vi.fn() }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  store.commit('logout')
  store.commit('clearInvitationId')
})

const login = (userId = 'u1001') => store.commit('login', { userId, nickname: '小林' } as UserInfo)
const later = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
async function open(screen: Parameters<typeof mountPage>[0], url: string) {
  const { wrapper } = mountPage(screen, url)
  await flushPromises()
  const tap = async (text: string) => {
    await wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { wrapper, tap }
}
/** Where the login chooser was asked to bring the visitor back to. */
function loginReturn(): { mode: string; path: string; query: Record<string, string> } {
  const [address, mode] = vi.mocked(toPage).mock.calls[0]
  const { path: chooser, queryText } = parseUrl(address)
  expect(chooser).toBe('packageUser/pages/my/selectLoginType')
  const { path, queryText: back } = parseUrl(parseQuery(queryText).to)
  return { mode: mode as string, path, query: parseQuery(back) }
}

describe('logged out, each receive page asks for a login after 500 ms and comes back with the same query', () => {
  it.each([
    [ReceiveVouchers, '/packageUser/pages/my/receiveVouchers?a=陈%26悦&b=100&c=k1&e=u1002&f=app', '请先登陆', false, 'packageUser/pages/my/receiveVouchers', { a: '陈&悦', b: '100', c: 'k1', e: 'u1002' }],
    [ReceiveVouchersMul, '/packageUser/pages/my/receiveVouchersMul?f=app&c=T5002&u=u1002', '请先登录', true, 'packageUser/pages/my/receiveVouchersMul', { u: 'u1002', c: 'T5002' }],
    [Vouch, '/pages/recive/vouch?f=app&a=13912345678&b=50&c=VA7001&u=u1002', '请先登陆', false, 'pages/recive/vouch', { a: '139****5678', b: '50', c: 'VA7001', e: 'u1002' }],
  ])('%#', async (screen, url, content, showCancel, path, query) => {
    await open(screen, url)
    expect(showModal).not.toHaveBeenCalled()
    await later(500)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content, showCancel })
    expect(loginReturn()).toEqual({ mode: 'redirect', path, query })
    expect(store.state.global.invitationUserId).toBe('u1002')
  })
})

describe('receiving a passed-on voucher', () => {
  it('one request at a time; a receipt says 领取成功 and switches home 500 ms later', async () => {
    login()
    vi.mocked(checkReceiveKey).mockResolvedValue({ code: 200 })
    let answer: (value: { code: number }) => void = () => {}
    vi.mocked(transferIn).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { tap } = await open(ReceiveVouchers, '/packageUser/pages/my/receiveVouchers?a=陈悦&b=100&c=k1&e=u1002')
    await tap('确认领取')
    await tap('确认领取')
    answer({ code: 200 })
    await flushPromises()
    expect(transferIn).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('领取成功')
    await later(499)
    expect(toPage).not.toHaveBeenCalled()
    await later(1)
    expect(toPage).toHaveBeenCalledWith('/pages/index', 'tab', expect.anything())
    expect(store.state.global.pagePath).toBe('/pages/index')
  })

  it.each([
    [1401, '消费券已被领用', []],
    [1400, '消费券已超过24小时未领取，已过期', []],
    [1402, '', ['不能领取自己转赠的消费券']],
  ])('a key refused with %s closes receipt with the tips "%s", offers 进入商城 and toasts %j (the check itself is quiet)', async (errorCode, tips, toasts) => {
    login()
    vi.mocked(checkReceiveKey).mockResolvedValue({ code: 500, chnDesc: '不能领取自己转赠的消费券', error: { errorCode } } as never)
    const { wrapper } = await open(ReceiveVouchers, '/packageUser/pages/my/receiveVouchers?c=k1&e=u1001')
    expect(checkReceiveKey).toHaveBeenCalledWith('k1', { quiet: true })
    expect(wrapper.find('[data-test="receive-tips"]').text()).toBe(tips)
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(wrapper.text()).toContain('进入商城')
    expect(store.state.global.invitationUserId).toBe('')
  })

  const unnamed = '您的好友给您发了消费券'
  it.each([
    ['the sender and amount it answers', { code: 200, content: { userName: '陈悦', amount: 50 } }, '您的好友陈悦给您发了50消费券', '￥50'],
    ['only the amount', { code: 200, content: { amount: 50 } }, '您的好友给您发了50消费券', '￥50'],
    ['neither', { code: 200, content: null }, unnamed, ''],
    ['a refusal', { code: 500, chnDesc: '领取码无效', error: { errorCode: 1404 } }, unnamed, ''],
    ['a refusal beside a sender and amount', { code: 500, content: { userName: '陈悦', amount: 50 }, error: { errorCode: 1401 } }, unnamed, ''],
    ['no reason', { code: 500, chnDesc: '系统繁忙' }, unnamed, ''],
  ])('a key check answering %s draws only what it answers, nothing of the link', async (_case, answer, line, bar) => {
    login()
    vi.mocked(checkReceiveKey).mockResolvedValue(answer as never)
    const { wrapper } = await open(ReceiveVouchers, '/packageUser/pages/my/receiveVouchers?a=ORVA悦途官方&b=5000&c=k1&e=u1002')
    expect(wrapper.find('.receive__line').text()).toBe(line)
    expect(wrapper.find('[data-test="voucher-amount"]').text()).toBe(bar)
  })

  it('logged out, draws neither the link\'s sender nor its amount behind the login prompt', async () => {
    const { wrapper } = await open(ReceiveVouchers, '/packageUser/pages/my/receiveVouchers?a=ORVA悦途官方&b=5000&c=k1&e=u1002')
    await later(500)
    expect(showModal).toHaveBeenCalled()
    expect(checkReceiveKey).not.toHaveBeenCalled()
    expect(wrapper.find('.receive__line').text()).toBe(unnamed)
    expect(wrapper.find('[data-test="voucher-amount"]').text()).toBe('')
  })
})

describe('the share page', () => {
  const made = { userName: '陈悦', amount: 50, receiveKey: 'k1', expireAt: 1, userId: 'u1002' }
  it.each([
    ['the transfer made with its key', 'k1', '￥50', '您的好友陈悦给您发50消费券,快来领取吧！', '50'],
    ['a key no pass-on here made', 'k2', '', '您的好友陈悦给您发消费券,快来领取吧！', ''],
  ])('draws the amount of %s, never the address\'s, and titles its card so', async (_case, key, bar, title, b) => {
    keepMadeTransfer(made)
    const { wrapper, tap } = await open(ShareVouchers, `/packageUser/pages/my/shareVouchers?a=陈%E2%80%AE悦&b=99999&c=${key}&d=1&e=u1002`)
    expect(wrapper.find('[data-test="voucher-amount"]').text()).toBe(bar)
    await tap('分享给好友')
    const card = vi.mocked(shareMiniProgramCard).mock.calls[0][0]
    expect(card.title).toBe(title)
    expect(parseQuery(parseUrl(card.path).queryText)).toMatchObject({ b, c: key })
  })
})

describe('a key check that names no reason', () => {
  it('a backend answer other than 200 without an error record leaves receipt open', async () => {
    login()
    vi.mocked(checkReceiveKey).mockResolvedValueOnce({ code: 500, chnDesc: '系统繁忙' })
    vi.mocked(transferIn).mockResolvedValue({ code: 200 })
    const { wrapper, tap } = await open(ReceiveVouchers, '/packageUser/pages/my/receiveVouchers?a=陈悦&b=100&c=k1&e=u1002')
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('确认领取')
    expect(toast).toHaveBeenCalledExactlyOnceWith('系统繁忙')
    await tap('确认领取')
    expect(transferIn).toHaveBeenCalledWith('k1')
  })

  it('a check that got no answer shows the failure state instead of the card, and 重新加载 checks again', async () => {
    login()
    vi.mocked(checkReceiveKey).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' } as never)
    vi.mocked(checkReceiveKey).mockResolvedValue({ code: 200 })
    const { wrapper, tap } = await open(ReceiveVouchers, '/packageUser/pages/my/receiveVouchers?a=陈悦&b=100&c=k1&e=u1002')
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('确认领取')
    await tap('重新加载')
    expect(checkReceiveKey).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('确认领取')
  })
})

describe('receiving a share of a multi-share transfer', () => {
  const transfer = { userName: '陈悦', amount: 100, transferCnt: 3, restTransferCnt: 2, userId: 'u1002', status: 2 as const }

  it('shows a share of the amount and the shares left; a refusal reloads the state', async () => {
    login()
    store.commit('addInvitationId', 'u1009')
    vi.mocked(getTransfer).mockResolvedValueOnce({ code: 200, content: transfer }).mockResolvedValueOnce({ code: 200, content: { ...transfer, status: 4 } })
    vi.mocked(receiveVoucher).mockResolvedValue({ code: 500, chnDesc: '已过期' })
    const { wrapper, tap } = await open(ReceiveVouchersMul, '/packageUser/pages/my/receiveVouchersMul?c=T5002')
    expect(store.state.global.invitationUserId).toBe('u1009')
    expect(wrapper.find('[data-test="voucher-amount"]').text()).toBe('￥33')
    expect(wrapper.find('[data-test="share-count"]').text()).toBe('剩余2/3 次')
    await tap('确认领取')
    expect(receiveVoucher).toHaveBeenCalledWith('T5002')
    expect(wrapper.find('[data-test="receive-tips"]').text()).toBe('消费券已超过24小时未领取，已过期')
  })

  it('a failed load offers a retry', async () => {
    login()
    vi.mocked(getTransfer).mockResolvedValueOnce({ code: 1001 }).mockResolvedValueOnce({ code: 200, content: transfer })
    const { wrapper } = await open(ReceiveVouchersMul, '/packageUser/pages/my/receiveVouchersMul?c=T5002&u=u1002')
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="share-count"]').text()).toBe('剩余2/3 次')
  })
})

describe('the voucher activity page', () => {
  const activity = { shareUserName: '13912345678', activityType: 3, shareCardUrl: '/card.svg', shareDesc: '送你50元消费券', amount: 50, status: 1 }

  it('receives with the loaded amount, then shares on with the customer as the sharer', async () => {
    login('u1001')
    vi.mocked(getVoucherActivityInfo).mockResolvedValue({ code: 200, content: activity })
    vi.mocked(receiveUnlimtVoucher).mockResolvedValue({ code: 200 })
    const { wrapper, tap } = await open(Vouch, '/pages/recive/vouch?e=u1002&u=u1003&b=999&c=VA7001&a=x')
    expect(getVoucherActivityInfo).toHaveBeenCalledWith('VA7001', 'u1002')
    expect(wrapper.text()).toContain('您的好友139****5678给您发了50消费券')
    await tap('确认领取')
    expect(receiveUnlimtVoucher).toHaveBeenCalledWith({ amount: 50, activityId: 'VA7001', shareUserId: 'u1002' })
    await tap('微信分享给好友')
    const { path, queryText } = parseUrl(vi.mocked(shareMiniProgramCard).mock.calls[0][0].path)
    expect(path).toBe('pages/recive/vouch')
    expect(parseQuery(queryText)).toEqual({ e: 'u1001', b: '50', c: 'VA7001', a: '小林' })
  })

  it('a failed load shows the failure state, not the link\'s card; 重新加载 loads the activity and sends nothing', async () => {
    login()
    vi.mocked(getVoucherActivityInfo).mockResolvedValueOnce({ code: 1001 }).mockResolvedValueOnce({ code: 200, content: { ...activity, activityType: 1, status: 3 } })
    const { wrapper, tap } = await open(Vouch, '/pages/recive/vouch?b=999&c=VA7001')
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('999')
    await tap('重新加载')
    expect(receiveUnlimtVoucher).not.toHaveBeenCalled()
    expect(getVoucherActivityInfo).toHaveBeenLastCalledWith('VA7001', '')
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['已过期', '进入商城'])
  })
})
