import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/api/config'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { ResponseEnvelope } from '@shared/types/envelope'
import { toPage } from '@/utils/ui'
import Redbag from './redbag.vue'

vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn(), post: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

const change = (id: number, amount: number) => ({ id, orderId: `SO${id}`, occurTime: 1_700_000_000_000, amount, changeType: 2, typeName: '购物奖励' })
let answers: Array<Promise<ResponseEnvelope>>
const statusLists = () => vi.mocked(post).mock.calls.map(([, body]) => (body as { statusList: number[] }).statusList)

beforeEach(() => {
  answers = []
  vi.mocked(post).mockImplementation(() => answers.shift() ?? Promise.resolve({ code: 200, recordList: [change(1, 25.8)], totalRecord: 1 }))
  store.commit('login', { userId: 'u1003', redBagAmount: 3132.36, redBagWaitedAmount: 380, redBagPositiveAmount: 5152.86 })
})

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

async function open() {
  const { wrapper } = mountPage(Redbag, '/packageUser/pages/my/redbag')
  await flushPromises()
  const tab = async (label: string) => {
    await wrapper.findAll('.tabs__tab').find((element) => element.text() === label)!.trigger('click')
    await flushPromises()
  }
  return { wrapper, tab }
}

describe('share earnings', () => {
  it('shows the stored amounts and asks each tab for its statuses, "全部" for an empty list', async () => {
    const { wrapper, tab } = await open()
    expect(wrapper.find('[data-test="available"]').text()).toBe('￥3132.36')
    expect(wrapper.find('[data-test="positive"]').text()).toBe('已获得总收益￥5152.86')
    await tab('待收')
    await tab('全部')
    await tab('全部')
    expect(statusLists()).toEqual([[2, 3], [1], [], []])
    expect(wrapper.findAll('.change')).toHaveLength(1)
  })

  it('drops rows that arrive for a tab no longer chosen', async () => {
    let late: (answer: ResponseEnvelope) => void = () => {}
    answers.push(new Promise((resolve) => (late = resolve)))
    const { wrapper, tab } = await open()
    await tab('待收')
    late({ code: 200, recordList: [change(7, 99), change(8, 1)], totalRecord: 2 })
    await flushPromises()
    expect(wrapper.findAll('.change').map((row) => row.text())).toEqual([expect.stringContaining('SO1')])
  })

  it.each([
    ['HT2026', '/packageUser/pages/my/withdrawal'],
    ['', '/packageUser/pages/my/electronicAgreement'],
  ])('the withdrawal with the contract number %j opens %s', async (signContractNo, page) => {
    store.commit('updateUserInfo', { signContractNo })
    const { wrapper } = await open()
    await wrapper.find('.amounts__withdraw').trigger('click')
    expect(toPage).toHaveBeenCalledWith(page)
  })
})
