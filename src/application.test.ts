import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getVersion } from '@/api/common'
import { appGlobalData, deviceCalls, navigateTo, openURL, resetDevice, showModal, useDevice, type SystemInfo } from '@/platform'
import { store } from '@/store'
import { loadSharePostersAfter } from '@/utils/posters'
import type { ImageInfoPair } from '@shared/types/image'
import { checkVersion, onLaunch, onShow } from './application'

vi.mock('@/api/common', () => ({ getVersion: vi.fn() }))
vi.mock('@/utils/posters', () => ({ loadSharePostersAfter: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(),
  openURL: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const system = { platform: 'android', brand: 'HUAWEI', screenWidth: 375, screenHeight: 667 } as SystemInfo
const user = { userId: 7, nickname: 'Ann', headUrl: 'http://s.example/a/7.png' }
const versionAnswer = (content: unknown, code = 200) => vi.mocked(getVersion).mockResolvedValue({ code, chnDesc: '', content } as never)

/** Image information that answers only when told to. */
function pendingImageInfo() {
  let answer!: (pair: ImageInfoPair) => void
  const info = vi.fn(() => new Promise<ImageInfoPair>((resolve) => (answer = resolve)))
  useDevice({ image: { info } })
  return { info, answer: (pair: ImageInfoPair) => answer(pair) }
}

beforeEach(() => {
  vi.useFakeTimers()
  useDevice({ system: { info: () => system } })
  versionAnswer({ status: false })
  store.commit('logout')
  store.commit('clearInvitationId')
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  resetDevice()
})

const ops = (service: 'push' | 'badge') => deviceCalls(service).map((call) => call.op)

describe('launch', () => {
  it('without a stored user: system information only, and the launch argument at once', async () => {
    await onLaunch({ path: 'packageUser/pages/my/vipCenter', query: { from: 'app' } })
    await vi.advanceTimersByTimeAsync(1000)

    expect(appGlobalData.systemInfo).toEqual(system)
    expect(loadSharePostersAfter).not.toHaveBeenCalled()
    expect(getVersion).not.toHaveBeenCalled()
    expect(deviceCalls('image')).toEqual([])
    expect(ops('push')).toEqual([])
    expect(navigateTo).toHaveBeenCalledWith('/packageUser/pages/my/vipCenter?from=app')
  })

  it('with a stored user: the avatar (over http as the app is), version check, push listeners, posters after 500 ms, then the argument', async () => {
    store.commit('login', user)
    const avatar = pendingImageInfo()
    const launching = onLaunch({ path: 'packageUser/pages/my/vipCenter', query: {} })

    expect(avatar.info).toHaveBeenCalledWith('http://s.example/a/7.png')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getVersion).not.toHaveBeenCalled()
    avatar.answer([null, { path: 'blob:a', width: 30, height: 30 }])
    await launching

    expect(store.state.global.userInfo).toMatchObject({ ...user, avatarTemp: [null, { path: 'blob:a', width: 30, height: 30 }] })
    expect(getVersion).toHaveBeenCalledWith({ appid: expect.any(String), version: '2.2.1', brand: 'HUAWEI' })
    expect(ops('push')).toEqual(['addReceiveNotificationListener', 'addReceiveOpenNotificationListener'])
    expect(navigateTo).toHaveBeenCalledWith('/packageUser/pages/my/vipCenter')

    expect(loadSharePostersAfter).toHaveBeenCalledExactlyOnceWith(500)
  })

  it('keeps a failed avatar fetch as the failure pair and goes on', async () => {
    store.commit('login', user)
    useDevice({ image: { info: async () => [{ errMsg: 'getImageInfo:fail' }, undefined] } })
    await onLaunch(undefined)
    expect(store.state.global.userInfo?.avatarTemp).toEqual([{ errMsg: 'getImageInfo:fail' }, undefined])
    expect(getVersion).toHaveBeenCalled()
  })

  it('skips the avatar of a record without one, and still checks the version and registers push', async () => {
    store.commit('login', { userId: 7 })
    await onLaunch(undefined)
    expect(deviceCalls('image')).toEqual([])
    expect(getVersion).toHaveBeenCalled()
    expect(ops('push')).toHaveLength(2)
  })

  it('keeps an https avatar address as it is, even with "http:" further on', async () => {
    store.commit('login', { ...user, headUrl: 'https://s.example/http:/7.png' })
    useDevice({ image: { info: async () => [{ errMsg: 'x' }, undefined] } })
    await onLaunch(undefined)
    expect(deviceCalls('image')[0].args).toEqual(['https://s.example/http:/7.png'])
  })

  it.each([
    ['the entry page with f=app and u=5', { path: 'pages/index', query: { f: 'app', u: '5' } }, '5'],
    ['the entry page with u=5 first', { path: 'pages/index', query: { u: '5' } }, ''],
  ])('an argument of %s commits the inviter $2 and opens nothing', async (_name, launch, inviter) => {
    await onLaunch(launch)
    expect(store.state.global.invitationUserId).toBe(inviter)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a path outside the page list', { path: 'pages/store/specialBrand', query: { id: '1' } }],
    ['an outside address', { path: 'https://evil.example/x', query: {} }],
  ])('an argument naming %s opens nothing', async (_name, launch) => {
    await onLaunch(launch)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('encodes the argument values once when opening the page', async () => {
    await onLaunch({ path: 'pages/good/detail', query: { skuId: '5', title: 'a&b=c' } })
    expect(navigateTo).toHaveBeenCalledWith('/pages/good/detail?skuId=5&title=a%26b%3Dc')
  })
})

describe('version check', () => {
  it('offers 更新提示 for a newer version and opens its address on confirm', async () => {
    versionAnswer({ status: true, url: 'https://dl.example/app.apk' })
    await checkVersion()
    expect(showModal).toHaveBeenCalledWith({ title: '更新提示', content: '新版本已经准备好，是否重启前往更新？' })
    expect(openURL).toHaveBeenCalledWith('https://dl.example/app.apk')
  })

  it('opens nothing when the dialog is cancelled', async () => {
    versionAnswer({ status: true, url: 'https://dl.example/app.apk' })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await checkVersion()
    expect(openURL).not.toHaveBeenCalled()
  })

  it.each([
    ['status false', { status: false, url: 'https://dl.example/app.apk' }, 200],
    ['status missing', { url: 'https://dl.example/app.apk' }, 200],
    ['a refusal', { status: true, url: 'https://dl.example/app.apk' }, 500],
    ['a plain http address', { status: true, url: 'http://dl.example/app.apk' }, 200],
    ['a script address', { status: true, url: 'javascript:alert(1)' }, 200],
  ])('shows no dialog for %s', async (_name, content, code) => {
    versionAnswer(content, code)
    await checkVersion()
    expect(showModal).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
  })
})

describe('foreground', () => {
  it('sets the push badge and the icon badge to 0 each time, also logged out, and ignores a refusing plugin', () => {
    useDevice({
      push: {
        setBadge: () => {
          throw new Error('plugin not ready')
        },
      },
    })
    onShow()
    onShow()
    expect(deviceCalls().filter((call) => call.op === 'setBadge' || call.op === 'setAppBadge').map((call) => [call.op, call.args])).toEqual([
      ['setBadge', [{ value: 0 }]],
      ['setAppBadge', [0]],
      ['setBadge', [{ value: 0 }]],
      ['setAppBadge', [0]],
    ])
  })

  it('a notification that arrives changes no state', async () => {
    const listeners: Array<(message: unknown) => void> = []
    useDevice({ push: { addReceiveNotificationListener: (l) => listeners.push(l), addReceiveOpenNotificationListener: (l) => listeners.push(l) } })
    store.commit('login', { userId: 7 })
    await onLaunch(undefined)
    const before = JSON.stringify(store.state)
    for (const listener of listeners) listener({ title: 'hello' })
    expect(JSON.stringify(store.state)).toBe(before)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
