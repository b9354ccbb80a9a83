import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { certAuth, getUserInfo } from '@/api/user'
import { navigateTo, showToast, switchTab } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import RealName from './realName.vue'

vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), certAuth: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  store.commit('login', { userId: '1001', mobile: '13800000001' })
  vi.mocked(certAuth).mockResolvedValue({ code: 200 } as never)
  vi.mocked(getUserInfo).mockReturnValue(new Promise(() => {}))
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
  store.commit('logout')
  store.commit('setPagePath', '/pages/index')
})

const ID = '44060619900315002x'

function open(url: string) {
  const { wrapper } = mountPage(RealName, url)
  const [name, number] = wrapper.findAll('input')
  const submit = async () => {
    await wrapper.find('.real-name__submit').trigger('click')
    await flushPromises()
  }
  return { wrapper, name, number, submit }
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)

describe('real-name page', () => {
  it.each([
    ['', '', '请输入您的真实姓名'],
    ['陈悦', '', '请填写您的身份证号码'],
    ['陈悦', '44060619901315002x', '身份证号码格式不正确'],
  ])('name "%s" and number "%s" give %s and send nothing', async (name, number, message) => {
    const page = open('/packageUser/pages/my/realName')
    await page.name.setValue(name)
    await page.number.setValue(number)
    await page.submit()
    expect(toasts()).toEqual([message])
    expect(certAuth).not.toHaveBeenCalled()
  })

  it('prefills the verified values and sends them as typed, blanks included, with the user id as a number', async () => {
    store.commit('updateUserInfo', { idCardName: ' ', idCard: ID })
    const page = open('/packageUser/pages/my/realName')
    expect((page.number.element as HTMLInputElement).value).toBe(ID)
    await flushPromises()
    expect(getUserInfo).not.toHaveBeenCalled()
    await page.submit()
    expect(certAuth).toHaveBeenCalledWith({ bizUserId: '1001', name: ' ', identityNo: ID, identityType: 1 })
    expect(toasts()).toEqual(['实名认证成功'])
    expect(getUserInfo).toHaveBeenCalled()
  })

  it.each([
    ['untouched fields take both values', undefined, ['陈悦', ID]],
    ['a name typed meanwhile is kept', '陈小悦', ['陈小悦', ID]],
  ])('a record that has not brought the certified values yet is read first: %s', async (_case, typed, shown) => {
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: '1001', idCardName: '陈悦', idCard: ID } } as never)
    const page = open('/packageUser/pages/my/realName?to=%2FpackageOrder%2Fpages%2Forder%2Fcreate&type=tab')
    if (typed) await page.name.setValue(typed)
    await flushPromises()
    expect(getUserInfo).toHaveBeenCalledTimes(1)
    expect([page.name, page.number].map((field) => (field.element as HTMLInputElement).value)).toEqual(shown)
  })

  it.each([
    ['a tab target with type "tab"', `to=${encodeURIComponent('/pages/user')}&type=tab`, 'tab', '/pages/user'],
    ['a non-tab target with type "tab"', `to=${encodeURIComponent('/packageOrder/pages/order/create')}&type=tab`, 'push', '/packageOrder/pages/order/create'],
    ['a target with another type', `to=${encodeURIComponent('/pages/good/detail?spuId=1&f=app')}&type=false`, 'push', '/pages/good/detail?spuId=1&f=app'],
    ['no target', '', 'push', '/packageUser/pages/my/bankCard'],
    ["the settings page's bare target", 'to=/packageUser/pages/my/edit', 'push', '/packageUser/pages/my/edit'],
  ])('1 s after success, one navigation: %s', async (_case, query, mode, url) => {
    store.commit('updateUserInfo', { idCardName: '陈悦', idCard: ID })
    store.commit('setPagePath', '/pages/classification')
    const page = open(`/packageUser/pages/my/realName?${query}`)
    await page.submit()
    vi.advanceTimersByTime(999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    const calls = [...vi.mocked(switchTab).mock.calls.map(([to]) => ['tab', to]), ...vi.mocked(navigateTo).mock.calls.map(([to]) => ['push', to])]
    expect(calls).toEqual([[mode, url]])
    expect(store.state.global.pagePath).toBe('/pages/classification')
  })

  it('a refused check keeps both fields and goes nowhere', async () => {
    vi.mocked(certAuth).mockResolvedValue({ code: 500, chnDesc: '认证失败' } as never)
    store.commit('updateUserInfo', { idCardName: '陈悦', idCard: ID })
    const page = open('/packageUser/pages/my/realName')
    await page.submit()
    vi.advanceTimersByTime(2000)
    expect(navigateTo).not.toHaveBeenCalled()
    expect((page.name.element as HTMLInputElement).value).toBe('陈悦')
  })
})
