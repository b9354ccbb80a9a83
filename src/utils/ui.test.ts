/*
 * Checks the helpers the screens call for navigation, toasts, dialogs and device services by
 * looking at what they pass to the platform. The whole platform module is replaced by bare mocks,
 * so nothing is displayed, and a test that needs an answer from a dialog or the clipboard queues
 * it first. Recorded calls are cleared before each test, which the exactly-once assertions depend
 * on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import type { OpenPage } from '@/platform'
import { ask, confirm, copy, loading, makePhoneCall, toast, toPage, type PageMode } from './ui'

// The factory does not spread the real module, so a platform function that a new test reaches has
// to be added here: vitest throws when an export the factory lacks is read.
vi.mock('@/platform', () => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  setClipboardData: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  makePhoneCall: vi.fn(),
}))

beforeEach(() => vi.clearAllMocks())

// 'back' passes a page count of 1 instead of the address, and an unknown mode falls through to a
// push.
it.each([
  ['redirect', 'redirectTo', ['/pages/good/list?key=a']],
  ['close', 'reLaunch', ['/pages/good/list?key=a']],
  ['back', 'navigateBack', [1]],
  ['tab', 'switchTab', ['/pages/good/list?key=a']],
  ['default', 'navigateTo', ['/pages/good/list?key=a']],
  ['anything else', 'navigateTo', ['/pages/good/list?key=a']],
] as const)('toPage in mode %s uses %s, naming the page that asks', (mode, runtimeCall, args) => {
  const from = { path: 'pages/good/detail' } as OpenPage
  toPage('/pages/good/list?key=a', mode as PageMode, from)
  // The asking page comes last in every mode, after the address or the count.
  expect(platform[runtimeCall]).toHaveBeenCalledExactlyOnceWith(...args, from)
})

describe('toast', () => {
  // `errMsg` wins over `chnDesc`, and a record with neither gets the general busy text. 0 is shown
  // because only null and undefined count as no message.
  it.each([
    ['a text', '已保存', '已保存'],
    ['an error', new Error('坏了'), '坏了'],
    ['a record with errMsg', { errMsg: 'request:fail', chnDesc: '忽略' }, 'request:fail'],
    ['a record with chnDesc', { chnDesc: '库存不足' }, '库存不足'],
    ['a record with neither', { code: 500 }, '网络繁忙，请稍后！'],
    ['a number', 0, '0'],
  ])('shows %s as its text, without icon, at the default duration', (_case, message, text) => {
    // The 9000 is there to be ignored: a duration given by position has no effect with the icon
    // 'none'.
    toast(message, 'none', 9000)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: text, icon: 'none' })
  })

  it.each([null, undefined])('of %s shows nothing', (message) => {
    toast(message)
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('with an icon uses the given duration and never calls back', () => {
    const onClose = vi.fn()
    // `onClose` belongs to the 'message' kind alone; an icon toast drops it.
    toast('好了', 'success', 2000, onClose)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '好了', icon: 'success', duration: 2000 })
    expect(onClose).not.toHaveBeenCalled()
  })

  // With a look object the duration holds even for a plain toast, unlike the positional form, and
  // a duration left out is not filled with 1500.
  it.each([
    ['a plain toast for its own time', { duration: 2000 }, { title: '已保存', icon: 'none', duration: 2000 }],
    ['an icon at the default duration', { icon: 'success' as const }, { title: '已保存', icon: 'success' }],
    ['an icon for its own time', { icon: 'success' as const, duration: 2500 }, { title: '已保存', icon: 'success', duration: 2500 }],
  ])('given its look in full shows %s', (_case, look, shown) => {
    toast('已保存', look)
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith(shown)
  })

  it('"message" opens a dialog with only a confirm button and calls back when it closes', async () => {
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    const onClose = vi.fn()
    // The 1500 only fills the position before `onClose`; the dialog does not use it.
    toast('请先登录', 'message', 1500, onClose)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '请先登录', showCancel: false })
    // `toast` returns nothing to await, and the callback runs only after the dialog's promise
    // resolves, so the test has to poll for it.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce())
  })
})

describe('dialogs and services', () => {
  it('ask answers whether the customer confirmed; confirm resolves when confirmed and rejects when cancelled', async () => {
    const choices = [true, false, true, false]
    // The queued answers are used up in call order: the first two go to `ask`, the last two to
    // `confirm`.
    for (const confirmed of choices) vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: confirmed, cancel: !confirmed })
    expect([await ask('提示', '确定要退出登录'), await ask('提示', '确定要退出登录')]).toEqual([true, false])
    await expect(confirm('提示', '确定要退出登录')).resolves.toBeUndefined()
    await expect(confirm('提示', '确定要退出登录')).rejects.toThrow()
    expect(platform.showModal).toHaveBeenCalledTimes(4)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要退出登录' })
  })

  it('copy rejects when the clipboard is not written', async () => {
    // One successful write, then one refused, matching the two `copy` calls below.
    vi.mocked(platform.setClipboardData).mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    await expect(copy('SN1')).resolves.toBeUndefined()
    await expect(copy('SN1')).rejects.toThrow()
  })

  it('loading shows a blocking indicator and hides it', () => {
    loading('加载中')
    // When hiding, the title is not used.
    loading('', false)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(platform.hideLoading).toHaveBeenCalledOnce()
  })

  it('loading without a mask leaves the page tappable', () => {
    loading('分享中…', true, { mask: false })
    expect(platform.showLoading).toHaveBeenCalledExactlyOnceWith({ title: '分享中…', mask: false })
  })

  it('makePhoneCall dials the service number', () => {
    // The number comes from `settings.servicePhone`, so this expectation must change together with
    // that setting.
    makePhoneCall()
    expect(platform.makePhoneCall).toHaveBeenCalledWith('400-888-6666')
  })
})
