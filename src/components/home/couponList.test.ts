import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { receiveCard } from '@/api/card'
import { toast } from '@/utils'
import CouponList from './couponList.vue'

vi.mock('@/api/card', () => ({ receiveCard: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), toast: vi.fn() }))

const receive = vi.mocked(receiveCard)

const coupons = () => [
  { couponId: 9001, reduceCost: 10, leastCost: 99, preferentialAmount: '10.00' },
  { couponId: '9002', reduceCost: 30, leastCost: 299 },
]

const tickets = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test="coupon"]').map((ticket) => [ticket.text(), ticket.classes('coupon--received'), ticket.find('img').attributes('src')])

beforeEach(() => {
  receive.mockReset()
  vi.mocked(toast).mockReset()
})

describe('coupon strip', () => {
  it('shows each coupon with its amounts as the entry holds them', () => {
    const wrapper = mount(CouponList, { props: { list: coupons() } })
    expect(wrapper.find('.coupon-list__title').text()).toBe('优惠券')
    expect(tickets(wrapper).map(([text]) => text)).toEqual(['¥ 10满99元可使用领取', '¥ 30满299元可使用领取'])
  })

  it('a tap on 领取 receives that coupon alone: 领取成功, the received ticket and 已领取', async () => {
    receive.mockResolvedValue({ code: 200, chnDesc: '' } as never)
    const list = coupons()
    const wrapper = mount(CouponList, { props: { list } })
    const [before] = tickets(wrapper)
    await wrapper.findAll('[data-test="receive"]')[1].trigger('click')
    await flushPromises()
    expect(receive).toHaveBeenCalledWith('9002')
    expect(toast).toHaveBeenCalledWith('领取成功')
    const [first, second] = tickets(wrapper)
    expect(first).toEqual(before)
    expect(second[0]).toBe('¥ 30满299元可使用已领取')
    expect(second[1]).toBe(true)
    expect(second[2]).not.toBe(before[2])
    expect(list[1]).not.toHaveProperty('recieved')
  })

  it('a tap on 已领取 sends nothing', async () => {
    receive.mockResolvedValue({ code: 200, chnDesc: '' } as never)
    const wrapper = mount(CouponList, { props: { list: coupons() } })
    const button = wrapper.findAll('[data-test="receive"]')[0]
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    expect(receive).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an answer other than 200', { code: 500, chnDesc: '已领完' }],
    ['a failed exchange', { code: -1, errMsg: 'network' }],
  ])('%s leaves the coupon to be received', async (_, answer) => {
    receive.mockResolvedValue(answer as never)
    const wrapper = mount(CouponList, { props: { list: coupons() } })
    await wrapper.find('[data-test="receive"]').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(tickets(wrapper)[0][0]).toBe('¥ 10满99元可使用领取')
  })

  it('a double tap on a ticket claims once, even when the first claim is refused at once; a tap on another ticket claims that one', async () => {
    receive.mockResolvedValue({ code: 500, chnDesc: '已领完' } as never)
    const wrapper = mount(CouponList, { props: { list: coupons() } })
    const [first, second] = wrapper.findAll('[data-test="receive"]')
    await first.trigger('click')
    await flushPromises()
    await first.trigger('click')
    await second.trigger('click')
    await flushPromises()
    expect(receive.mock.calls).toEqual([[9001], ['9002']])
  })

  it('shows the entries of a new block, keeping the coupons received through it marked', async () => {
    receive.mockResolvedValue({ code: 200, chnDesc: '' } as never)
    const wrapper = mount(CouponList, { props: { list: coupons() } })
    await wrapper.find('[data-test="receive"]').trigger('click')
    await flushPromises()
    await wrapper.setProps({ list: [{ couponId: 9003, reduceCost: 50, leastCost: 499 }, ...coupons()] })
    expect(tickets(wrapper).map(([text]) => text)).toEqual(['¥ 50满499元可使用领取', '¥ 10满99元可使用已领取', '¥ 30满299元可使用领取'])
  })
})
