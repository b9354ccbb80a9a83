import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast, showDialog, showLoadingToast, showToast as showVantToast } from 'vant'
import {
  hideLoading,
  hideToast,
  makePhoneCall,
  openURL,
  setClipboardData,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './dialogs'
import { layerShown } from './tapGuard'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))

vi.mock('./tapGuard', async (importOriginal) => ({ ...(await importOriginal<typeof import('./tapGuard')>()), layerShown: vi.fn() }))

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.restoreAllMocks())

describe('toast and loading', () => {
  it.each([
    [{ title: '已复制' }, { message: '已复制', type: 'text', duration: 1500, forbidClick: false }],
    [{ title: '成功', icon: 'success', duration: 3000 }, { type: 'success', duration: 3000 }],
    [{ title: '失败', icon: 'error', mask: true }, { type: 'fail', forbidClick: true }],
    [{ title: '请稍候', icon: 'loading' }, { type: 'loading' }],
  ] as const)('%o shows as %o', (request, shown) => {
    showToast(request)
    expect(showVantToast).toHaveBeenCalledWith(expect.objectContaining(shown))
  })

  it('loading stays until hidden and blocks taps with a mask', () => {
    showLoading({ title: '加载中...', mask: true })
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中...', duration: 0, forbidClick: true }))
    hideToast()
    expect(closeToast).not.toHaveBeenCalled()
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('hiding the loading leaves a toast that replaced it on screen', () => {
    showLoading({ title: '提交中' })
    showToast({ title: '库存不足' })
    hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    hideToast()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})

/** The modal and the sheet are drawn once their code has loaded. */
const drawn = async () => {
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('showModal', () => {
  const dialogAnswers = () => {
    const answers: Array<{ confirm: () => void; cancel: () => void }> = []
    vi.mocked(showDialog).mockImplementation(
      () => new Promise((resolve, reject) => answers.push({ confirm: () => resolve('confirm'), cancel: () => reject('cancel') })),
    )
    return answers
  }

  it('passes texts and buttons, and reports confirm or cancel', async () => {
    const answers = dialogAnswers()
    const first = showModal({ title: '提示', content: '确定删除吗？' })
    await drawn()
    expect(showDialog).toHaveBeenLastCalledWith({
      'aria-labelledby': undefined,
      'aria-label': '提示',
      title: '提示',
      message: '确定删除吗？',
      showCancelButton: true,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
    answers[0].confirm()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })

    const second = showModal({ content: '已发货', showCancel: false, confirmText: '知道了', cancelText: '算了' })
    await drawn()
    expect(showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ 'aria-label': '已发货', showCancelButton: false, confirmButtonText: '知道了', cancelButtonText: '算了' }),
    )
    answers[1].cancel()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a modal replaced by a newer one, or closed by the back button, resolves as cancelled', async () => {
    const answers = dialogAnswers()
    const replaced = showModal({ content: 'a' })
    const newer = showModal({ content: 'b' })
    await expect(replaced).resolves.toEqual({ confirm: false, cancel: true })
    await drawn()
    // the replaced one was never drawn
    expect(showDialog).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(newer).resolves.toEqual({ confirm: false, cancel: true })
    answers[0].confirm()
    await flushPromises()
  })

  it('starts its opening when asked and again when drawn, as its code may come after the opening time', async () => {
    dialogAnswers()
    void showModal({ content: '确定删除吗？' })
    expect(layerShown).toHaveBeenCalledTimes(1)
    await drawn()
    expect(layerShown).toHaveBeenCalledTimes(2)
  })
})

describe('showActionSheet', () => {
  const sheetButtons = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')]

  it.each([
    ['an entry', '解除绑定', { tapIndex: 1 }],
    ['the cancel button', '取消', null],
  ])('tapping %s resolves %o', async (_what, text, expected) => {
    const answer = showActionSheet({ itemList: ['设置分润', '解除绑定'] })
    await drawn()
    // its opening starts when asked and again when drawn
    expect(layerShown).toHaveBeenCalledTimes(2)
    vi.useFakeTimers()
    expect(sheetButtons().map((button) => button.textContent)).toEqual(['设置分润', '解除绑定', '取消'])
    sheetButtons().find((button) => button.textContent === text)?.click()
    await expect(answer).resolves.toEqual(expected)
    vi.advanceTimersByTime(400)
    expect(sheetButtons()).toEqual([])
    vi.useRealTimers()
  })
})

describe('outside the app', () => {
  const followed = () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    return () => click.mock.contexts.map((link) => [(link as HTMLAnchorElement).href, (link as HTMLAnchorElement).target])
  }

  it('dials a number without its separators, and nothing for a text that is no number', () => {
    const links = followed()
    makePhoneCall('400-888 6666')
    makePhoneCall('+86 (755) 1234')
    makePhoneCall('javascript:alert(1)')
    makePhoneCall('')
    expect(links()).toEqual([['tel:4008886666', ''], ['tel:+867551234', '']])
  })

  it('opens web addresses in a new window and refuses other schemes', () => {
    const links = followed()
    expect(openURL('https://mall.test/app.apk')).toBe(true)
    expect(openURL('javascript:alert(1)')).toBe(false)
    expect(openURL('not an address')).toBe(false)
    expect(links()).toEqual([['https://mall.test/app.apk', '_blank']])
  })

  it.each([
    ['the clipboard takes the text', () => Promise.resolve(), true],
    ['neither the clipboard nor the fallback works', () => Promise.reject(new Error('denied')), false],
  ])('copy answers whether %s', async (_case, writeText, copied) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(writeText) } })
    await expect(setClipboardData('SN2024')).resolves.toBe(copied)
    vi.unstubAllGlobals()
  })
})
