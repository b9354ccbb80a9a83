import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addAddress, editAddress, getAreaList, getInfoByaddrId } from '@/api/user'
import { showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { AddressInfo } from '@shared/types/user'
import { goBack, setTitle } from '@/utils/ui'
import AddAddress from './addAddress.vue'

vi.mock('@/api/user', () => ({ addAddress: vi.fn(), editAddress: vi.fn(), getAreaList: vi.fn(), getInfoByaddrId: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), goBack: vi.fn(), toPage: vi.fn(), setTitle: vi.fn() }))

enableAutoUnmount(afterEach)

const stored: AddressInfo = {
  addrId: 5001, contactName: '林晓', contactWay: '13800000001', provinceCode: '440000', provinceName: '广东省', cityCode: '440600',
  cityName: '佛山市', countyCode: '440606', countyName: '顺德区', streetCode: '440606001', streetName: '大良街道', addrDetailInfo: '碧桂路88号', isDefault: 1,
}

function open(url = '/packageUser/pages/my/addAddress') {
  const { wrapper } = mountPage(AddAddress, url, { attachTo: document.body })
  const inputs = () => wrapper.findAll('input')
  const type = async (index: number, text: string) => inputs()[index].setValue(text)
  const save = async () => {
    await wrapper.find('.bottom-btn').trigger('click')
    await flushPromises()
  }
  /** Opens the picker and taps the first area of each of the given levels. */
  const pickAreas = async (levels: number) => {
    await wrapper.find('[data-test="area-row"]').trigger('click')
    await flushPromises()
    for (let level = 0; level < levels; level++) {
      ;(document.querySelector('.list-item') as HTMLElement).click()
      await flushPromises()
    }
  }
  return { wrapper, type, save, pickAreas }
}

const guangdongThenDongguan = async (code: unknown) =>
  code === 1 ? { code: 200, content: [{ areaCode: '440000', areaName: '广东省' }] } : { code: 200, content: [{ areaCode: '441900', areaName: '东莞市' }] }

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const ok = { code: 200, content: null }

beforeEach(() => {
  vi.mocked(getAreaList).mockResolvedValue({ code: 200, content: [] })
  vi.mocked(addAddress).mockResolvedValue(ok)
  vi.mocked(editAddress).mockResolvedValue(ok)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  store.commit('clearAddr')
})

describe('address form', () => {
  it('speaks only the first failing check, in order, and sends nothing until all pass', async () => {
    vi.mocked(getAreaList).mockImplementation(guangdongThenDongguan)
    const { wrapper, type, save, pickAreas } = open()
    await flushPromises()
    await save()
    await pickAreas(1)
    await save()
    ;(document.querySelector('.list-item') as HTMLElement).click()
    await flushPromises()
    await save()
    await type(0, ' ')
    await save()
    await type(0, '东城大道1号')
    await save()
    await type(1, ' ')
    await save()
    await type(1, '林晓')
    await save()
    for (const number of ['1380000000', '138000000012', '23800000001', '1380000000a']) {
      await type(2, number)
      await save()
    }
    expect(toasts()).toEqual(['请选择省', '请选择市', '请填写详细地址', '请填写详细地址', '请填写联系人', '请填写联系人', '请填写联系方式', ...Array(4).fill('手机号不存在')])
    expect(addAddress).not.toHaveBeenCalled()
    expect(wrapper.find('.item').text()).toBe('广东省 东莞市')

    await type(2, '13800000001')
    await save()
    expect(addAddress).toHaveBeenCalledWith({
      addrDetailInfo: '东城大道1号', cityCode: '441900', cityName: '东莞市', contactName: '林晓', contactWay: '13800000001', countyCode: '',
      countyName: '', isDefault: 0, provinceCode: '440000', provinceName: '广东省', streetCode: '', streetName: '',
    })
    expect(toasts().at(-1)).toBe('添加成功')
  })

  it('edits the stored address, sending its default mark and street back, and the checkout sees it', async () => {
    vi.useFakeTimers()
    vi.mocked(getInfoByaddrId).mockResolvedValue({ code: 200, content: [stored] })
    store.commit('selectAddr', stored)
    const { type, save } = open('/packageUser/pages/my/addAddress?action=edit&addrid=5001')
    await flushPromises()
    expect(setTitle).toHaveBeenCalledWith('编辑地址')
    expect(vi.mocked(getAreaList).mock.calls.map(([code]) => code)).toEqual([1, '440000', '440600'])
    await type(1, '林小晓')
    await save()
    await save()
    expect(editAddress).toHaveBeenCalledTimes(1)
    const body = vi.mocked(editAddress).mock.calls[0][0]
    expect(Object.keys(body)[0]).toBe('addrId')
    expect(body).toEqual({ ...stored, addrId: '5001', contactName: '林小晓' })
    expect(store.state.order.addrInfo?.contactName).toBe('林小晓')
    expect(toasts()).toEqual(['编辑成功'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(goBack).toHaveBeenCalled()
  })

  it('sends one address for taps while a save is out, and again after a refusal', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(addAddress).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    vi.mocked(getAreaList).mockImplementation(guangdongThenDongguan)
    const { wrapper, type, save, pickAreas } = open()
    await flushPromises()
    await pickAreas(2)
    await type(0, '东城大道1号')
    await type(1, '林晓')
    await type(2, '13800000001')
    await save()
    await save()
    expect(addAddress).toHaveBeenCalledTimes(1)
    answer({ code: 500, chnDesc: '请填写收货人' })
    await flushPromises()
    await save()
    expect(addAddress).toHaveBeenCalledTimes(2)
    expect((wrapper.findAll('input')[1].element as HTMLInputElement).value).toBe('林晓')
  })

  it('shows a failure with a retry when the stored address cannot be loaded', async () => {
    vi.mocked(getInfoByaddrId).mockResolvedValueOnce({ code: 200, content: [] }).mockResolvedValueOnce({ code: 200, content: [stored] })
    const { wrapper } = open('/packageUser/pages/my/addAddress?action=edit&addrid=5001')
    await flushPromises()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(getAreaList).toHaveBeenCalledTimes(1)
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('碧桂路88号')
  })
})
