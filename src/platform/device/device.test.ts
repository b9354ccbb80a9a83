/*
 * Drives the exported device calls, first with operations swapped in by useDevice, then with the
 * browser's own sheets. The current services and the call record are module state that the tests
 * share, so both are reset after each one. A sheet test starts its call without awaiting it, taps
 * a button and only then awaits the result, because the promise settles on that choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  createCanvasContext,
  deviceCalls,
  getPaymentProviders,
  requestPayment,
  resetDevice,
  shareMiniProgram,
  useDevice,
  wechatLogin,
} from './device'

// Emptying the body keeps a sheet left by one test from offering its buttons to the next.
afterEach(() => {
  resetDevice()
  document.body.innerHTML = ''
})

async function tapSheetButton(text: string) {
  // the sheet is drawn once its code has loaded
  await vi.dynamicImportSettled()
  // Vue updates the DOM asynchronously, so the buttons are looked up a tick later.
  await nextTick()
  // The newest sheet: an earlier one may still be closing.
  const button = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    .reverse()
    .find((item) => item.textContent?.includes(text))
  // Without this error a wrong text would leave the device call pending until the test times out.
  if (!button) throw new Error(`no sheet button "${text}"`)
  button.click()
}

describe('device services', () => {
  it('puts a swapped operation in place and keeps the others, recording every call', async () => {
    const pay = vi.fn(async () => ({ ok: true as const }))
    useDevice({ payment: { pay } })

    await requestPayment({ provider: 'alipay', orderInfo: 'order-text' })
    const providers = await getPaymentProviders()

    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order-text' })
    // The list is settings.paymentProviders split at commas, so this expectation depends on the
    // configured value.
    expect(providers).toEqual({ ok: true, providers: ['wxpay', 'alipay'] })
    expect(deviceCalls('payment').map((entry) => entry.op)).toEqual(['pay', 'providers'])
  })

  it('resetDevice brings the browser back and empties the record', async () => {
    useDevice({ payment: { providers: async () => ({ ok: true, providers: [] }) } })
    await getPaymentProviders()
    resetDevice()

    // Checked before the next call, which would itself add an entry.
    expect(deviceCalls()).toEqual([])
    expect(await getPaymentProviders()).toEqual({ ok: true, providers: ['wxpay', 'alipay'] })
  })

  it('hands a canvas context steps over in order, once per draw', async () => {
    const draw = vi.fn(async () => ({ ok: true as const }))
    useDevice({ canvas: { draw } })
    const ctx = createCanvasContext('myCanvas0')
    ctx.drawImage('/bg.png', 0, 0, 225, 356)
    ctx.setFontSize(9.6)
    ctx.fillText('Ann', 58, 307.68)
    await ctx.draw()
    await ctx.draw()

    expect(draw.mock.calls[0]).toEqual([
      'myCanvas0',
      [
        { op: 'drawImage', src: '/bg.png', x: 0, y: 0, width: 225, height: 356 },
        { op: 'setFontSize', size: 9.6 },
        { op: 'fillText', text: 'Ann', x: 58, y: 307.68 },
      ],
    ])
    // draw hands over ops.splice(0), which empties the queue, so a second draw carries no steps.
    expect(draw.mock.calls[1]).toEqual(['myCanvas0', []])
  })
})

describe('browser sheets for what a browser cannot do', () => {
  it.each([
    ['支付成功', { ok: true }],
    ['支付失败', { ok: false, errMsg: 'requestPayment:fail', cancelled: false }],
    ['取消支付', { ok: false, errMsg: 'requestPayment:fail cancel', cancelled: true }],
  ])('payment ends as chosen: %s', async (text, result) => {
    // Choosing 支付成功 also sends the payment notice, which is not awaited and whose failed fetch is
    // swallowed, so the result does not depend on it.
    const paying = requestPayment({ provider: 'wxpay', orderInfo: '{}' })
    await tapSheetButton(text)
    expect(await paying).toEqual(result)
  })

  it('WeChat login answers a code on success and a cancel on 取消登录', async () => {
    const first = wechatLogin()
    await tapSheetButton('登录成功')
    // The code ends in the current time, so only its type is checked.
    expect(await first).toMatchObject({ ok: true, code: expect.any(String) })

    const second = wechatLogin()
    await tapSheetButton('取消登录')
    expect(await second).toMatchObject({ ok: false, cancelled: true })
  })

  it('sharing to a chat reports a failure chosen on the sheet', async () => {
    const sharing = shareMiniProgram({
      title: 't',
      imageUrl: 'https://x/y.png',
      miniProgram: { id: 'gh_1', path: '/pages/index', type: 0, webUrl: 'https://x/' },
    })
    await tapSheetButton('分享失败')
    expect(await sharing).toMatchObject({ ok: false, cancelled: false })
  })
})
