import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAreaList } from '@/api/user'
import { showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import { goBack } from '@/utils/ui'
import CitySelect from '@/components/citySelect/index.vue'
import AddRefundAddress from './addRefundAddress.vue'

vi.mock('@/api/user', () => ({ getAreaList: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), goBack: vi.fn(), toPage: vi.fn() }))

const receiver = {
  type: 'shipaddress' as const, contactName: '林晓', contactWay: '13800001001', addrDetailInfo: '大良街道1号', contactsZip: '528300',
  provinceName: '广东省', provinceCode: '440000', cityName: '佛山市', cityCode: '440600', countyName: '顺德区', countyCode: '440606',
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.mocked(getAreaList).mockResolvedValue({ code: 200, chnDesc: '', content: [] })
  store.commit('updateEditAddress', receiver)
})
afterEach(() => vi.clearAllMocks())

async function open() {
  const { wrapper } = mountPage(AddRefundAddress, '/packageOrder/pages/order/addRefundAddress?type=shipaddress')
  await flushPromises()
  const picker = () => wrapper.findComponent(CitySelect)
  const region = () => wrapper.find('.refund-address__region').text()
  const save = async () => {
    await wrapper.find('.refund-address__save').trigger('click')
    await flushPromises()
  }
  return { wrapper, picker, region, save }
}

describe('return contact page', () => {
  it('a partial region from the picker leaves the page\'s region; a whole one replaces it', async () => {
    const { picker, region } = await open()
    expect(region()).toBe('广东省 佛山市 顺德区')
    picker().vm.$emit('confirm', { provinceName: '浙江省', provinceCode: '330000', cityName: '杭州市', cityCode: '330100', countyName: '', countyCode: '' })
    await flushPromises()
    expect(region()).toBe('广东省 佛山市 顺德区')
    picker().vm.$emit('confirm', { provinceName: '浙江省', provinceCode: '330000', cityName: '杭州市', cityCode: '330100', countyName: '西湖区', countyCode: '330106' })
    await flushPromises()
    expect(region()).toBe('浙江省 杭州市 西湖区')
  })

  it('a failed check commits nothing; a valid save hands the record back with its contact and goes back', async () => {
    const { wrapper, picker, save } = await open()
    await wrapper.findAll('input')[1].setValue('52830')
    await save()
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual(['请输入有效邮编'])
    expect(store.state.good.address.contactsZip).toBe('528300')
    expect(goBack).not.toHaveBeenCalled()

    picker().vm.$emit('confirm', { provinceName: '浙江省', provinceCode: '330000', cityName: '杭州市', cityCode: '330100', countyName: '西湖区', countyCode: '330106' })
    await wrapper.findAll('input')[0].setValue('文三路8号')
    await wrapper.findAll('input')[1].setValue('310012')
    await save()
    expect(store.state.good.address).toEqual({
      ...receiver, addrDetailInfo: '文三路8号', contactsZip: '310012',
      provinceName: '浙江省', provinceCode: '330000', cityName: '杭州市', cityCode: '330100', countyName: '西湖区', countyCode: '330106',
    })
    expect(goBack).toHaveBeenCalled()
  })
})
