import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteInvoice, getInvoices } from '@/api/invoice'
import { request, showModal, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { InvoiceTitle } from '@shared/types/invoice'
import { goBack, toPage } from '@/utils/ui'
import Fapiao from './fapiao.vue'

vi.mock('@/api/invoice', () => ({ getInvoices: vi.fn(), deleteInvoice: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), showModal: vi.fn(), request: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), goBack: vi.fn(), toPage: vi.fn() }))

enableAutoUnmount(afterEach)

const titles = [
  { id: 3001, invoiceType: 4, invoiceTitle: '林晓', vatTaxpayerNum: null, openPhoneNum: '13800000001' },
  { id: 3002, invoiceType: 2, invoiceTitle: '晓林设计', vatTaxpayerNum: '9244', openPhoneNum: null },
]

function open(url = '/packageUser/pages/my/fapiao?from=order&idx=1') {
  const { wrapper, fire } = mountPage(Fapiao, url)
  const cards = () => wrapper.findAll('[data-test="invoice-card"]')
  return { wrapper, fire, cards }
}

beforeEach(() => {
  vi.mocked(getInvoices).mockResolvedValue({ code: 200, content: titles as unknown as InvoiceTitle[] })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  store.commit('clearInvoice')
})
afterEach(() => vi.clearAllMocks())

describe('invoice titles', () => {
  it('in select mode a card is the shop group\'s title and 不开票 its choice of none, idx as a number', async () => {
    const { wrapper, cards } = open()
    await flushPromises()
    expect(cards()[0].text()).toContain('电子发票')
    await cards()[1].trigger('click')
    expect(store.state.order.invoices).toEqual([{ idx: 1, invoice: expect.objectContaining({ id: 3002, openPhoneNum: '', invoiceTitleType: 'company' }) }])
    await wrapper.find('.no-invoice .button').trigger('click')
    expect(store.state.order.invoices).toEqual([{ idx: 1, invoice: null }])
    expect(goBack).toHaveBeenCalledTimes(2)
  })

  it('manages only without the checkout: no 不开票, a card tap does nothing, 编辑 opens the form', async () => {
    const { wrapper, cards } = open('/packageUser/pages/my/fapiao')
    await flushPromises()
    expect(wrapper.find('.no-invoice').exists()).toBe(false)
    await cards()[0].trigger('click')
    expect(store.state.order.invoices).toEqual([])
    await cards()[0].findAll('.operator')[0].trigger('click')
    expect(toPage).toHaveBeenCalledWith('/packageOrder/pages/order/invoice?option=edit&invoiceId=3001')
  })

  it('deletes without loading again, drops the checkout\'s choices of the title, and shows the empty notice after the last', async () => {
    vi.mocked(deleteInvoice).mockResolvedValue({ code: 200 })
    store.commit('selectInvoice', { idx: 0, invoice: { id: 3001 } as InvoiceTitle })
    store.commit('selectInvoice', { idx: 2, invoice: null })
    const { wrapper, cards } = open('/packageUser/pages/my/fapiao')
    await flushPromises()
    await cards()[0].findAll('.operator')[1].trigger('click')
    await flushPromises()
    expect(deleteInvoice).toHaveBeenCalledWith({ invId: 3001 }, { quiet: true })
    expect(cards()).toHaveLength(1)
    expect(store.state.order.invoices).toEqual([{ idx: 2, invoice: null }])
    await cards()[0].findAll('.operator')[1].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('您还没有添加发票信息~')
    expect(getInvoices).toHaveBeenCalledTimes(1)
  })

  it('a refused delete keeps the card and says why for 2 s', async () => {
    vi.mocked(deleteInvoice).mockResolvedValue({ code: 500, chnDesc: '发票抬头不存在' })
    const { cards } = open('/packageUser/pages/my/fapiao')
    await flushPromises()
    await cards()[0].findAll('.operator')[1].trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(2)
    expect(showToast).toHaveBeenCalledWith({ title: '发票抬头不存在', icon: 'none', duration: 2000 })
  })

  const tapDelete = (page: ReturnType<typeof open>) => page.cards()[0].findAll('.operator')[1].trigger('click')
  it.each([
    ['the delete', 'deleteInvoice', tapDelete],
    ['the load', 'getInvoices', async () => {}],
  ] as const)('an HTTP 500 to %s is said once, in the backend\'s words', async (_case, call, act) => {
    // the real client over a failing exchange, so its own toast counts too
    const client = await vi.importActual<typeof import('@/api/invoice')>('@/api/invoice')
    const endpoints = { getInvoices: vi.mocked(getInvoices), deleteInvoice: vi.mocked(deleteInvoice) }
    endpoints[call].mockImplementation(client[call] as never)
    vi.mocked(request).mockResolvedValue({ statusCode: 500, data: { error: '系统繁忙，请稍后再试' }, header: {} })
    const page = open('/packageUser/pages/my/fapiao')
    await flushPromises()
    await act(page)
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual(['系统繁忙，请稍后再试'])
  })

  it.each([
    ['a refused load', { code: 500, chnDesc: '系统繁忙' }],
    ['an answer without content', { code: 200 }],
  ])('%s shows the failure with its retry, never the empty notice', async (_case, answer) => {
    vi.mocked(getInvoices).mockResolvedValueOnce(answer)
    const { wrapper, cards } = open()
    await flushPromises()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('您还没有添加发票信息~')
    expect(wrapper.find('.no-invoice').exists()).toBe(true)
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(2)
  })
})
