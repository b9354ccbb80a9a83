import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'
import { goBack, toast } from '@/utils/ui'
import Deduct from './deduct.vue'

vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), goBack: vi.fn(), toPage: vi.fn(), toast: vi.fn() }))

async function open(query = 'from=order&money=59.97&payWay=') {
  const { wrapper } = mountPage(Deduct, `packageOrder/pages/order/deduct?${query}`)
  await flushPromises()
  return wrapper
}
const field = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find<HTMLInputElement>('.deduct__field')

beforeEach(() => store.commit('login', { userId: 'u1002', redBagAmount: 100 } as UserInfo))
afterEach(() => {
  store.commit('logout')
  store.commit('setDeductPrice', '0.00')
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('earnings deduction page', () => {
  it('offers at most the smaller amount; 全部抵扣 fills it and 确定 commits it and goes back', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-test="most"]').text()).toBe('最多抵扣 ¥59.97')
    expect(wrapper.find('[data-test="earnings"]').text()).toBe('¥100.00')
    await wrapper.find('.deduct__all').trigger('click')
    expect(field(wrapper).element.value).toBe('59.97')
    await wrapper.find('.deduct__sure').trigger('click')
    expect(store.state.order.deductPrice).toBe('59.97')
    expect(goBack).toHaveBeenCalled()
  })

  it.each([
    ['12.', '请输入最多8位整数,最多2位小数'],
    ['59.98', '金额大于可用'],
  ])('refuses %j with %s and commits nothing', async (typed, message) => {
    const wrapper = await open()
    await field(wrapper).setValue(typed)
    await wrapper.find('.deduct__sure').trigger('click')
    expect(toast).toHaveBeenCalledWith(message)
    expect(store.state.order.deductPrice).toBe('0.00')
  })

  it('shows the deduction the store holds', async () => {
    store.commit('setDeductPrice', '12.50')
    expect(field(await open()).element.value).toBe('12.5')
  })

  it('on the TongLian balance way locks the whole amount 100 ms after it opens', async () => {
    vi.useFakeTimers()
    const wrapper = await open('from=order&money=30&payWay=tonglian')
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(field(wrapper).element.value).toBe('30.00')
    expect(field(wrapper).attributes('readonly')).toBeDefined()
  })
})
