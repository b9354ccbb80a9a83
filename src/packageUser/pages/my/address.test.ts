import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delAddr, getAddress } from '@/api/user'
import { showModal } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { AddressInfo } from '@shared/types/user'
import { goBack, toPage } from '@/utils/ui'
import Address from './address.vue'

vi.mock('@/api/user', () => ({ getAddress: vi.fn(), delAddr: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showModal: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), goBack: vi.fn(), toPage: vi.fn() }))

enableAutoUnmount(afterEach)

const address = (addrId: number, fields: Partial<AddressInfo> = {}) =>
  ({ addrId, contactName: '林晓', contactWay: '13800000001', provinceName: '广东省', cityName: '东莞市', countyName: '', addrDetailInfo: '东城大道1号', ...fields }) as AddressInfo
const book = [address(5001), address(5002, { countyName: '顺德区', cityName: '佛山市' })]

function open(url = '/packageUser/pages/my/address?action=select') {
  const { wrapper, fire } = mountPage(Address, url)
  const rows = () => wrapper.findAll('.addr-item')
  return { wrapper, fire, rows }
}

beforeEach(() => {
  vi.mocked(getAddress).mockResolvedValue({ code: 200, content: book })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  store.commit('clearAddr')
})
afterEach(() => vi.clearAllMocks())

describe('address book', () => {
  it('shows each address run together, without a blank for a missing county', async () => {
    const { rows } = open()
    await flushPromises()
    expect(rows().map((row) => row.find('.address').text())).toEqual(['广东省东莞市东城大道1号', '广东省佛山市顺德区东城大道1号'])
  })

  it('in select mode a tap on the text hands the address to the opener; the edit icon only edits', async () => {
    const { rows } = open()
    await flushPromises()
    await rows()[1].find('.edit-btn').trigger('click')
    expect(store.state.order.addrInfo).toBeNull()
    expect(toPage).toHaveBeenCalledWith('/packageUser/pages/my/addAddress?action=edit&addrid=5002')
    await rows()[1].find('[data-test="address-select"]').trigger('click')
    expect(store.state.order.addrInfo).toEqual(book[1])
    expect(goBack).toHaveBeenCalled()
  })

  it.each([['without action', '/packageUser/pages/my/address'], ['with an empty action', '/packageUser/pages/my/address?action=']])(
    'manages only %s',
    async (_case, url) => {
      const { rows } = open(url)
      await flushPromises()
      await rows()[0].find('[data-test="address-select"]').trigger('click')
      expect(store.state.order.addrInfo).toBeNull()
      expect(goBack).not.toHaveBeenCalled()
    },
  )

  it('deleting the chosen address clears the choice and loads the list again; a refusal keeps both', async () => {
    store.commit('selectAddr', book[0])
    const { wrapper } = open()
    await flushPromises()
    vi.mocked(delAddr).mockResolvedValueOnce({ code: 500, chnDesc: '地址不存在' }).mockResolvedValueOnce({ code: 200 })
    await wrapper.findAll('.delete-btn')[0].trigger('click')
    await flushPromises()
    expect(store.state.order.addrInfo).toEqual(book[0])
    expect(getAddress).toHaveBeenCalledTimes(1)
    await wrapper.findAll('.delete-btn')[0].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除改地址吗？' })
    expect(delAddr).toHaveBeenLastCalledWith(5001)
    expect(store.state.order.addrInfo).toBeNull()
    expect(getAddress).toHaveBeenCalledTimes(2)
  })

  it('reloads on every show, and a failed reload keeps the rows', async () => {
    const { rows, fire } = open()
    await flushPromises()
    vi.mocked(getAddress).mockResolvedValueOnce({ code: 500, chnDesc: '系统繁忙' })
    fire('show')
    await flushPromises()
    expect(rows()).toHaveLength(2)
    fire('show')
    await flushPromises()
    expect(getAddress).toHaveBeenCalledTimes(3)
  })

  it('a slow answer of an earlier show does not overwrite the list a delete loaded after it', async () => {
    const { wrapper, rows, fire } = open()
    await flushPromises()
    let answerShow!: (answer: Awaited<ReturnType<typeof getAddress>>) => void
    vi.mocked(getAddress)
      .mockReturnValueOnce(new Promise((resolve) => (answerShow = resolve)))
      .mockResolvedValueOnce({ code: 200, content: [book[1]] })
    vi.mocked(delAddr).mockResolvedValueOnce({ code: 200 })
    fire('show')
    await wrapper.findAll('.delete-btn')[0].trigger('click')
    await flushPromises()
    expect(rows()).toHaveLength(1)
    answerShow({ code: 200, content: book })
    await flushPromises()
    expect(rows().map((row) => row.find('.address').text())).toEqual(['广东省佛山市顺德区东城大道1号'])
  })
})
