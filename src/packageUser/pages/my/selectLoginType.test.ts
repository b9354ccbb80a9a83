import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkUnionidRegist, loginByUnionid } from '@/api/user'
import { getWechatProfile, navigateTo, redirectTo, wechatLogin } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import { completeLogin } from '@/utils/loginCompletion'
import SelectLoginType from './selectLoginType.vue'

vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), checkUnionidRegist: vi.fn(), loginByUnionid: vi.fn() }))
vi.mock('@/utils/loginCompletion', () => ({ completeLogin: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  wechatLogin: vi.fn(),
  getWechatProfile: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))

enableAutoUnmount(afterEach)
afterEach(() => vi.resetAllMocks())

const profile = { openId: 'o1', unionId: 'un1', nickName: '微信用户', avatarUrl: '' }
const target = '/pages/good/detail?skuId=11&title=a%26b'
const chooserUrl = `/packageUser/pages/my/selectLoginType?to=${encodeURIComponent(target)}`

function wechatAnswers(registered: boolean) {
  vi.mocked(wechatLogin).mockResolvedValue({ ok: true, code: 'c' })
  vi.mocked(getWechatProfile).mockResolvedValue({ ok: true, profile })
  vi.mocked(checkUnionidRegist).mockResolvedValue({ code: 200, content: registered } as never)
}

describe('login chooser', () => {
  it.each([
    [chooserUrl, `/packageUser/pages/my/login?to=${encodeURIComponent(target)}&type=false`],
    ['/packageUser/pages/my/selectLoginType', '/packageUser/pages/my/login?to=&type=false'],
    ['/packageUser/pages/my/selectLoginType?to=/pages/shoppingCar&type=tab', '/packageUser/pages/my/login?to=%2Fpages%2FshoppingCar&type=tab'],
  ])('手机号登录 from %s replaces the chooser by %s', async (url, login) => {
    const { wrapper } = mountPage(SelectLoginType, url)
    await wrapper.findAll('button')[1].trigger('click')
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(login)
  })

  it('empties the WeChat profile of an earlier attempt when it opens', () => {
    store.commit('setWxInfo', profile)
    mountPage(SelectLoginType, chooserUrl)
    expect(store.state.global.wxUserInfo).toEqual({})
  })

  it('an unregistered WeChat account goes on to the binding page with the way back as the chooser got it', async () => {
    wechatAnswers(false)
    const { wrapper } = mountPage(SelectLoginType, chooserUrl)
    await wrapper.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(checkUnionidRegist).toHaveBeenCalledWith({ unionid: 'un1' })
    expect(store.state.global.wxUserInfo).toEqual(profile)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(`/packageUser/pages/my/setMobile?type=login&f=tab&to=${encodeURIComponent(target)}`, expect.anything())
  })

  it('a registered WeChat account logs in with the profile and completes a WeChat-known login', async () => {
    wechatAnswers(true)
    const answer = { code: 200, content: { loginToken: 'T' } }
    vi.mocked(loginByUnionid).mockResolvedValue(answer as never)
    const { wrapper } = mountPage(SelectLoginType, `${chooserUrl}&type=tab`)
    await wrapper.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(loginByUnionid).toHaveBeenCalledWith({ headUrl: '', nickname: '微信用户', openid: 'o1', unionid: 'un1' })
    expect(completeLogin).toHaveBeenCalledWith('wechatKnown', answer.content, target, 'tab', expect.anything())
  })

  it('a failed device login leaves the chooser as it was', async () => {
    vi.mocked(wechatLogin).mockResolvedValue({ ok: false, errMsg: 'login:fail cancel' } as never)
    const { wrapper } = mountPage(SelectLoginType, chooserUrl)
    await wrapper.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(checkUnionidRegist).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
