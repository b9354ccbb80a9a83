// Browser stand-ins for payment, WeChat login and sharing to a chat: each
// asks on the outcome sheet how the call ends. A payment chosen as made is
// reported as the payment service would report it (see paymentNotice.ts).
import { settings } from '@/settings'
import type { PaymentService, ShareService, WechatService } from '../types'
import { outcomeResult, type OutcomeTexts } from './outcome'
import { sendPaymentNotice } from './paymentNotice'
import { browserWechatProfile } from '@shared/wechatProfile'

/** The sheet's code loads on its first use: the entry page does without it. */
async function chooseOutcome(texts: OutcomeTexts) {
  const sheet = await import('./outcomeSheet')
  return sheet.chooseOutcome(texts)
}

const payTexts = { success: '支付成功', failure: '支付失败', cancel: '取消支付' }

export const browserPayment: PaymentService = {
  async providers() {
    return { ok: true, providers: settings.paymentProviders.split(',').map((word) => word.trim()).filter(Boolean) }
  },
  async pay(order) {
    const title = order.provider === 'alipay' ? '支付宝支付' : '微信支付'
    const result = outcomeResult(await chooseOutcome({ title, ...payTexts }), 'requestPayment')
    if (result.ok) sendPaymentNotice(order)
    return result
  },
}

export const browserWechat: WechatService = {
  async login() {
    const outcome = await chooseOutcome({ title: '微信登录', success: '登录成功', failure: '登录失败', cancel: '取消登录' })
    const result = outcomeResult(outcome, 'login')
    return result.ok ? { ok: true, code: `browser-${Date.now()}` } : result
  },
  async profile() {
    return { ok: true, profile: { ...browserWechatProfile } }
  },
}

export const browserShare: ShareService = {
  async shareMiniProgram() {
    const outcome = await chooseOutcome({ title: '分享到微信', success: '分享成功', failure: '分享失败', cancel: '取消分享' })
    return outcomeResult(outcome, 'share')
  },
}
