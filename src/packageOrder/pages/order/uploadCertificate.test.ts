import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadImage } from '@/api/common'
import { getTransferDetail, saveTransfer } from '@/api/order'
import { $off, $on, chooseImage, navigateBack, setNavigationBarTitle } from '@/platform'
import { mountPage } from '@/platform/testing'
import type { ResponseEnvelope } from '@shared/types/envelope'
import type { TransferProof } from '@shared/types/order'
import { loading, toast } from '@/utils/ui'
import UploadCertificate from './uploadCertificate.vue'

vi.mock('@/api/common', () => ({ uploadImage: vi.fn() }))
vi.mock('@/api/giftBagOrder', () => ({ getOrderList: vi.fn() }))
vi.mock('@/api/order', () => ({ getTransferDetail: vi.fn(), saveTransfer: vi.fn(), uploadPayInfo: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  chooseImage: vi.fn(),
  navigateBack: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toast: vi.fn(), loading: vi.fn() }))

enableAutoUnmount(afterEach)

const noProof: ResponseEnvelope<TransferProof> = { code: 200, chnDesc: '', content: { payUserName: '', imgUrlList: [] } }
const held: ResponseEnvelope<TransferProof> = {
  code: 200,
  chnDesc: '',
  content: { payUserName: '林晓', payAccount: '6222021234', bankName: '工商银行', imgUrlList: ['/uploads/held.png'] },
}

function open(query = 'orderid=O1&money=459&type=order') {
  const mounted = mountPage(UploadCertificate, `/packageOrder/pages/order/uploadCertificate?${query}`)
  const input = (label: string) => mounted.wrapper.find(`input[aria-label="${label}"]`)
  const tap = (text: string) => mounted.wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
  const photo = () => mounted.wrapper.find('.proof__photo').attributes('src')
  return { ...mounted, input, tap, photo }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  vi.mocked(chooseImage).mockResolvedValue({ ok: true, tempFilePaths: ['blob:1'] })
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('payment-proof page', () => {
  it('submits a prefilled proof with its held photo, tells the lists and goes back 600 ms after "提交成功"', async () => {
    vi.mocked(getTransferDetail).mockResolvedValue(held)
    vi.mocked(saveTransfer).mockResolvedValue({ code: 200, chnDesc: '' })
    const told = vi.fn()
    $on('refreshOrderList', told)
    const { tap } = open()
    await flushPromises()
    await tap('提交')
    await tap('提交')
    await flushPromises()
    await tap('提交')
    $off('refreshOrderList', told)
    expect(saveTransfer).toHaveBeenCalledTimes(1)
    expect(saveTransfer).toHaveBeenCalledWith({
      orderId: 'O1', payUserName: '林晓', payAccount: '6222021234', bankName: '工商银行', payAmount: '459', imgUrlList: ['/uploads/held.png'],
    }, { quiet: true })
    expect(toast).toHaveBeenCalledWith('提交成功')
    expect(told).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(599)
    expect(navigateBack).not.toHaveBeenCalled()
    await tap('提交')
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledOnce()
    expect(saveTransfer).toHaveBeenCalledTimes(1)
  })

  it('leaves a payer typed before the held proof came alone', async () => {
    let answer!: (envelope: ResponseEnvelope<TransferProof>) => void
    vi.mocked(getTransferDetail).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { input, photo } = open()
    await input('付款方').setValue('Lin')
    answer(held)
    await flushPromises()
    expect((input('付款方').element as HTMLInputElement).value).toBe('Lin')
    expect((input('付款银行').element as HTMLInputElement).value).toBe('工商银行')
    expect(photo()).toBe('/uploads/held.png')
  })

  it('keeps the photo chosen last when two uploads answer in reverse order, and the earlier photo when one fails', async () => {
    vi.mocked(getTransferDetail).mockResolvedValue(noProof)
    const answers: Array<(envelope: ResponseEnvelope<string[]>) => void> = []
    vi.mocked(uploadImage).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const { wrapper, tap, photo } = open()
    await flushPromises()
    await wrapper.find('.proof__tile').trigger('click')
    await wrapper.find('.proof__tile').trigger('click')
    await flushPromises()
    answers[1]({ code: 200, chnDesc: '', content: ['/uploads/second.png'] })
    await flushPromises()
    answers[0]({ code: 200, chnDesc: '', content: ['/uploads/first.png'] })
    await flushPromises()
    expect(photo()).toBe('/uploads/second.png')

    await tap('重新上传')
    await flushPromises()
    answers[2]({ code: 413, chnDesc: '' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('上传失败')
    expect(wrapper.find('[data-test="upload-failed"]').exists()).toBe(true)
    expect(photo()).toBe('/uploads/second.png')
  })

  it('an upload that answers after the page closed takes its busy sign down and keeps nothing', async () => {
    vi.mocked(getTransferDetail).mockResolvedValue(noProof)
    let answer: (envelope: ResponseEnvelope<string[]>) => void = () => {}
    vi.mocked(uploadImage).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, fire } = open()
    await flushPromises()
    await wrapper.find('.proof__tile').trigger('click')
    await flushPromises()
    expect(loading).toHaveBeenLastCalledWith('上传中')
    fire('unload')
    answer({ code: 200, chnDesc: '', content: ['/uploads/late.png'] })
    await flushPromises()
    expect(loading).toHaveBeenLastCalledWith('', false)
    expect(wrapper.find('.proof__photo').exists()).toBe(false)
  })

  it('keeps the typed account and bank across a switch to a scan-code transfer and sends neither', async () => {
    vi.mocked(getTransferDetail).mockResolvedValue(noProof)
    vi.mocked(uploadImage).mockResolvedValue({ code: 200, chnDesc: '', content: ['/uploads/p.png'] })
    vi.mocked(saveTransfer).mockResolvedValue({ code: 500, chnDesc: '金额不符' })
    const { wrapper, input, tap } = open()
    await flushPromises()
    await input('付款方').setValue('Lin')
    await input('付款账号').setValue('62')
    await tap('扫码转账')
    expect(input('付款账号').exists()).toBe(false)
    await tap('银行转账')
    expect((input('付款账号').element as HTMLInputElement).value).toBe('62')
    await tap('扫码转账')
    await wrapper.find('.proof__tile').trigger('click')
    await flushPromises()
    await tap('提交')
    await flushPromises()
    expect(saveTransfer).toHaveBeenCalledWith({ orderId: 'O1', payUserName: 'Lin', payAmount: '459', imgUrlList: ['/uploads/p.png'] }, { quiet: true })
    expect(toast).toHaveBeenCalledWith('金额不符')
    await tap('提交')
    await flushPromises()
    expect(saveTransfer).toHaveBeenCalledTimes(2)
  })

  it('read-only, shows the held proof as text under its own title and takes no taps', async () => {
    vi.mocked(getTransferDetail).mockResolvedValue({ ...held, content: { ...held.content!, bankName: '', imgUrlList: [] } })
    const { wrapper, tap } = open('orderid=P1&money=459&type=order&handletype=readonly')
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenCalledWith('查看付款凭证')
    expect(getTransferDetail).toHaveBeenCalledWith({ orderId: 'P1' })
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('.proof__way--chosen').text()).toBe('扫码转账')
    await tap('银行转账')
    await wrapper.find('.proof__tile').trigger('click')
    expect(wrapper.find('.proof__way--chosen').text()).toBe('扫码转账')
    expect(chooseImage).not.toHaveBeenCalled()
    expect(wrapper.text()).not.toContain('提交')
  })
})
