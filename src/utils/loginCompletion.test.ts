import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getUserInfo } from '@/api/user'
import { getCurrentPages, getImageInfo, getStorageSync, hideLoading, redirectTo, switchTab } from '@/platform'
import { store } from '@/store'
import type { LoginContent } from '@shared/types/user'
import { passIdentityGate } from './identityGate'
import { completeLogin } from './loginCompletion'
import { loadSharePosters } from './posters'

vi.mock('@/api/user', () => ({ getUserInfo: vi.fn() }))
vi.mock('./identityGate', async (original) => ({ ...(await original<typeof import('./identityGate')>()), passIdentityGate: vi.fn() }))
vi.mock('./posters', () => ({ loadSharePosters: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getImageInfo: vi.fn(),
  hideLoading: vi.fn(),
  redirectTo: vi.fn(() => true),
  switchTab: vi.fn(() => true),
  getCurrentPages: vi.fn(),
}))

const content: LoginContent = { loginToken: 'T-1', userId: 'u1002', nickname: '陈悦', headUrl: 'http://pics/a.png' }
const picture = [null, { width: 80, height: 80, path: 'blob:a' }] as never

beforeEach(() => {
  vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: 'u1002', nickname: '陈悦', headUrl: 'http://pics/a.png', mobile: '13800000002' } } as never)
  vi.mocked(getImageInfo).mockResolvedValue(picture)
  vi.mocked(passIdentityGate).mockResolvedValue(true)
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index', options: {} }, { route: 'packageUser/pages/my/login', options: {} }])
})
afterEach(() => {
  vi.clearAllMocks()
  store.commit('logout')
  store.commit('setPagePath', '/pages/index')
})

const gateSite = () => vi.mocked(passIdentityGate).mock.calls[0]?.[0]

describe('login completion', () => {
  it('a phone login keeps the token and the record, fetches the avatar as this http app fetches it, loads the posters, passes the gate and redirects to the opener', async () => {
    const returned = await completeLogin('phone', content, '/pages/good/detail?skuId=11&saleShopId=3', 'false', undefined)
    expect(returned).toBe(true)
    expect(getStorageSync('loginToken')).toBe('T-1')
    expect(getImageInfo).toHaveBeenCalledWith('http://pics/a.png')
    expect(store.state.global.userInfo).toMatchObject({ loginToken: 'T-1', mobile: '13800000002', avatarTemp: picture })
    expect(hideLoading).toHaveBeenCalled()
    expect(loadSharePosters).toHaveBeenCalled()
    expect(gateSite()).toMatchObject({ goOnAfterFirstFailure: true, bindingQuery: { to: '/pages/good/detail?skuId=11&saleShopId=3', type: 'false' } })
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/good/detail?skuId=11&saleShopId=3', undefined)
  })

  it('keeps the certified ID number and name in memory only, from the login and from the user record fetched after it', async () => {
    const certified = { idCard: '440606199001011234', idCardName: '陈小悦' }
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: 'u1002', mobile: '13800000002', ...certified } } as never)
    await completeLogin('phone', { ...content, ...certified }, '/pages/index', 'tab', undefined)
    expect(store.state.global.userInfo).toMatchObject(certified)
    expect(getStorageSync('userInfo')).toMatchObject({ userId: 'u1002', mobile: '13800000002' })
    expect(localStorage.getItem('userInfo')).not.toMatch(/idCard|440606199001011234|陈小悦/)
  })

  it('a WeChat-known login passes no gate and stores only the fetched record', async () => {
    vi.mocked(getUserInfo).mockResolvedValue({ code: 500, chnDesc: '繁忙' } as never)
    await completeLogin('wechatKnown', content, '/pages/shoppingCar', 'tab', undefined)
    expect(passIdentityGate).not.toHaveBeenCalled()
    expect(store.state.global.userInfo).toBeNull()
    expect(getStorageSync('loginToken')).toBe('T-1')
    expect(hideLoading).toHaveBeenCalled()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/shoppingCar', undefined)
    expect(store.state.global.pagePath).toBe('/pages/shoppingCar')
  })

  it('a WeChat registration passes the gate that stops on a first failure and keeps the loading indicator alone', async () => {
    await completeLogin('wechatRegistration', content, '', 'tab', undefined)
    expect(hideLoading).not.toHaveBeenCalled()
    expect(gateSite()).toEqual({ bindingQuery: { to: '/pages/index', type: 'tab' }, realNameQuery: { to: '/pages/index', type: 'tab' } })
    expect(store.state.global.userInfo).toMatchObject({ mobile: '13800000002' })
  })

  it('a gate that opens a page or stops leaves the return to those pages', async () => {
    vi.mocked(passIdentityGate).mockResolvedValue(false)
    await expect(completeLogin('phone', content, '/pages/user', 'tab', undefined)).resolves.toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a tab with a query marks its bare path', '/pages/index?u=u1003', 'tab', '/pages/index'],
    ['no return goes to the tab at the bottom of the stack, whatever the mode', '', 'false', '/pages/index'],
  ])('%s', async (_case, to, mode, marked) => {
    store.commit('setPagePath', '/pages/user')
    await completeLogin('phone', content, to, mode, undefined)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith(to || marked, undefined)
    expect(store.state.global.pagePath).toBe(marked)
  })

  it('a record without an avatar is kept without fetching one', async () => {
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: 'u9', mobile: '13900000009' } } as never)
    await completeLogin('wechatKnown', content, '', '', undefined)
    expect(getImageInfo).not.toHaveBeenCalled()
    expect(store.state.global.userInfo).toMatchObject({ userId: 'u9' })
  })
})
