/*
 * Mounts the promotion results page against a faked `post` and checks which requests it sends and
 * which cards it draws. Each request is recorded in `sent` and answered by the handler that
 * `routes` holds for its path, so a test can swap one answer and leave the rest. `open` logs a
 * user in before mounting and returns `pick`, which chooses a filter entry by its name. The
 * recorded fields and the drawn cards are then compared with what the chosen entry should give.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/api/config'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { GiftBagOrder } from '@shared/types/vip'
import PromotionGiftbag from './promotionGiftbag.vue'

vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn(), post: vi.fn() }))

/**
 * Only the order id and the inviter's name vary, as the cards are told apart by the id.
 */
const row = (bagOrderId: string, inviteUserName: string | null): GiftBagOrder => ({
  bagOrderId, bagName: '会员礼包', bagImgUrl: '', status: 2, statusName: '支付完成', payType: 'APP', payTypeName: '微信支付',
  payAmount: 399.5, inviteUserName, nickname: '', headUrl: '', createTime: 0,
})

type Answer = (fields: Record<string, unknown>) => Promise<ResponseEnvelope>
let routes: Record<string, Answer>
const sent: Array<[string, Record<string, unknown>]> = []
const sentTo = (name: string) => sent.filter(([path]) => path === name).map(([, fields]) => fields)

beforeEach(() => {
  // Emptied in place, because the array is a constant shared by all tests and `sentTo` reads it.
  sent.length = 0
  routes = {
    'user/myEmployee': async () => ({ code: 200, recordList: [{ userId: 'u1005', headUrl: '/u1005.svg', nickname: '李小梅', mobile: '138', createTime: 0, employeeFeeScale: 15 }], totalRecord: 1 }),
    'giftbag/queryOrderPage': async (fields) => {
      // The id asked for becomes part of the order id, so a card with "GB-u1005" proves that the
      // request for u1005 filled the list. Only u1003 gets an inviter name; others get null, which
      // the card shows as "无".
      const [inviter] = fields.inviteUserIds as string[]
      return { code: 200, recordList: [row(`GB-${inviter}`, inviter === 'u1003' ? '王海' : null)], totalRecord: 1 }
    },
  }
  // The handler is looked up at the time of each call, so replacing an entry of `routes` also
  // affects a page already mounted. A path without a handler answers with code 404.
  vi.mocked(post).mockImplementation((path, fields) => {
    const name = path.replace('qz-app-mall/', '')
    sent.push([name, fields as Record<string, unknown>])
    return routes[name]?.(fields as Record<string, unknown>) ?? Promise.resolve({ code: 404 })
  })
})

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

async function open(user: Record<string, unknown>) {
  store.commit('login', { nickname: '王海', headUrl: '/u1003.svg', ...user })
  const { wrapper } = mountPage(PromotionGiftbag, '/packageUser/pages/my/promotionGiftbag')
  await flushPromises()
  const pick = async (name: string) => {
    await wrapper.find('.filter-bar').trigger('click')
    await wrapper.findAll('.filter-list__entry').find((entry) => entry.text() === name)!.trigger('click')
    await flushPromises()
  }
  return { wrapper, pick }
}

describe('promotion results', () => {
  it('an agent is offered the team members, after the own results come first', async () => {
    const { wrapper } = await open({ userId: 'u1003', isAgent: true })
    expect(sentTo('user/myEmployee')).toEqual([{ pageSize: 999, pageIndex: 1 }])
    expect(sentTo('giftbag/queryOrderPage')).toEqual([{ pageSize: 10, pageIndex: 1, inviteUserIds: ['u1003'], payStatusList: [2] }])
    const card = wrapper.find('.order-card')
    expect(card.text()).toContain('已付款')
    expect(card.text()).toContain('推荐人:王海')
    expect(card.text()).toContain('￥399.5')
    await wrapper.find('.filter-bar').trigger('click')
    expect(wrapper.findAll('.filter-list__entry').map((entry) => entry.text())).toEqual(['王海', '李小梅'])
  })

  it("an agent's employee sees only the own entry and asks for no members", async () => {
    const { wrapper } = await open({ userId: 'u1004', isAgentEmployee: true })
    expect(sentTo('user/myEmployee')).toEqual([])
    await wrapper.find('.filter-bar').trigger('click')
    expect(wrapper.findAll('.filter-list__entry')).toHaveLength(1)
  })

  it("a pick empties the list, closes the filter and loads the member's page 1", async () => {
    const { wrapper, pick } = await open({ userId: 'u1003', isAgent: true })
    await pick('李小梅')
    expect(sentTo('giftbag/queryOrderPage').at(-1)).toEqual({ pageSize: 10, pageIndex: 1, inviteUserIds: ['u1005'], payStatusList: [2] })
    expect(wrapper.find('[data-test="filter-list"]').exists()).toBe(false)
    expect(wrapper.findAll('.order-card').map((card) => card.text())).toEqual([expect.stringContaining('GB-u1005')])
    expect(wrapper.find('.order-card').text()).toContain('推荐人:无')
  })

  it('rows asked for an entry no longer chosen are dropped', async () => {
    // Receives the resolver of the pending first request, so the test decides when that answer
    // arrives.
    let answerSlow: (answer: ResponseEnvelope) => void = () => {}
    const fast = routes['giftbag/queryOrderPage']
    routes['giftbag/queryOrderPage'] = () => new Promise((resolve) => (answerSlow = resolve))
    const { wrapper, pick } = await open({ userId: 'u1003', isAgent: true })
    // Restored before the pick, so that the request for 李小梅 is answered at once while the first
    // one still waits.
    routes['giftbag/queryOrderPage'] = fast
    await pick('李小梅')
    // Arrives after the member's rows are drawn; the list must still hold GB-u1005 alone, without
    // GB-late added or put in its place.
    answerSlow({ code: 200, recordList: [row('GB-late', '王海')], totalRecord: 1 })
    await flushPromises()
    expect(wrapper.findAll('.order-card').map((card) => card.text())).toEqual([expect.stringContaining('GB-u1005')])
  })
})
