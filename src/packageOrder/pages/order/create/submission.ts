// Submitting the checkout and paying the order: the identity gates, the pay
// password for an earnings deduction, one order request, then either the
// pay-result page at once (offline) or the order read back and paid on the
// device, from the balance or by the TongLian balance way with its SMS code.
// One submission runs at a time, from the first tap to the redirect; after
// a refusal the button serves again. Once the backend has made the order it
// is never submitted again: when it cannot be read back or paid, the
// customer is taken to its pay-result page, from where it can be paid. A
// submission whose answer never came may have made the order too (the
// request carries nothing the backend could know a repeat by), so it is not
// offered again either: the customer is told the result is unknown and taken
// to the unpaid orders. A checkout the customer has left starts nothing more:
// an order it made waits in 待付款, the customer is told so where they are,
// and no page of the submission opens over the page they went to.
import { isCallFailure, isOk } from '@/api/answers'
import { answerFailureText } from '@/api/failureText'
import { ref } from 'vue'
import { comfirmPay as confirmByCode, getOrderById, subOrder as postOrder } from '@/api/order'
import { oncePerTap } from '@/composables/pageState'
import type { AddressInfo, Id } from '@shared/types/user'
import { gateSites, passIdentityGate } from '@/utils/identityGate'
import { payPasswordDigest } from '@/utils/payPassword'
import { PAY } from '@/utils/pay'
import { loading, notice, toast, toPage } from '@/utils/ui'
import type { OrderCreateBody } from './orderRequest'
import { logError, usePage, usePageClosed } from '@/platform'

const PAY_RESULT = '/packageOrder/pages/order/pay'
const EDIT_PAY_PWD = '/packageUser/pages/my/editPayPwd'
/** From a successful payment to the pay-result page. */
export const RESULT_DELAY_MS = 3000
/** The order was made, but reading it back for the payment failed. */
export const UNREAD_ORDER = '订单已提交，请在订单中完成支付'
/** No answer came to the submission: the order may or may not have been made. */
export const UNKNOWN_SUBMISSION = '网络异常，订单提交结果未知，请在待付款订单中查看'
/** Told after a payment to a customer who has left the checkout. */
const PAID = '支付成功'
/** The order list's 待付款 tab. */
const UNPAID_ORDERS = '/packageOrder/pages/order/list?index=1'

export interface SubmissionInput {
  addr(): Partial<AddressInfo>
  payWay(): string
  /** The earnings deduction, a text with two decimals. */
  deduct(): string
  /** The whole amount the earnings must cover on the TongLian balance way. */
  deductByTl(): string
  /** Why the order may not go out yet (its total is not known), else undefined. */
  hold(): string | undefined
  /** The order request, with the digest the keypad passed. */
  request(usePwd: string | undefined): OrderCreateBody
}

const isTonglianDeduction = (input: SubmissionInput) => input.payWay() === 'tonglian' && Number(input.deduct()) > 0

/** The submission of the checkout page whose setup calls it. */
export function useSubmission(input: SubmissionInput) {
  const page = usePage()
  const left = usePageClosed()
  const payFlag = ref(false)
  const verificationDisplay = ref(false)
  const verificationCode = ref('')
  const bizOrderNo = ref<Id>('')
  let submitting = false

  const toResult = (orderId: Id) => toPage(`${PAY_RESULT}?orderId=${orderId}`, 'redirect', page)

  /** The customer left the checkout once the order was made: it waits unpaid, and they are told so where they are. */
  function leftUnpaid(): void {
    loading('', false)
    toast(UNREAD_ORDER)
  }

  /** Paid: the pay-result page follows, over the checkout only; a customer who left is told where they are. */
  function paid(orderId: Id): void {
    if (!toResult(orderId)) toast(PAID)
  }

  function payFail(orderId: Id): void {
    toast('支付失败')
    toResult(orderId)
  }

  /** The order was made but cannot be read back: it stays unpaid, and its pay-result page leads to it. */
  function unread(orderId: Id): void {
    loading('', false)
    toast(UNREAD_ORDER)
    toResult(orderId)
  }

  /** Reads the order back and pays what it says. */
  async function pay(orderId: Id): Promise<void> {
    const answer = await getOrderById(orderId)
    if (left()) return leftUnpaid()
    if (!isOk(answer)) return unread(orderId)
    const amount = answer.content?.orderMain?.paymentAmount ?? 0
    let outcome: boolean | undefined
    if (isTonglianDeduction(input)) outcome = await PAY(orderId, amount, 'tonglian', 'BALANCE', left)
    else if (Number(amount) > 0) outcome = await PAY(orderId, amount, input.payWay(), '', left)
    else {
      loading('', false)
      outcome = true
    }
    if (outcome !== true && left()) leftUnpaid()
    else if (outcome !== true) payFail(orderId)
    else if (isTonglianDeduction(input)) verificationDisplay.value = true
    else setTimeout(() => paid(orderId), RESULT_DELAY_MS)
  }

  /** The submission got no answer: the order may exist, so the unpaid orders are the way on. */
  async function unknownSubmission(): Promise<void> {
    loading('', false)
    await notice(UNKNOWN_SUBMISSION)
    toPage(UNPAID_ORDERS, 'redirect', page)
  }

  async function subOrder(usePwd?: string): Promise<void> {
    submitting = true
    loading('加载中')
    let made: Id | undefined
    /** Whether an order may exist: made, or sent without an answer. */
    let mayExist = false
    try {
      const refusal = input.hold() ?? (input.addr().addrId ? undefined : '请选择地址')
      if (refusal) {
        loading('', false)
        toast(refusal)
        return
      }
      const answer = await postOrder(input.request(usePwd), { quiet: true })
      if (isCallFailure(answer)) {
        mayExist = true
        return await unknownSubmission()
      }
      bizOrderNo.value = answer.orderId ?? ''
      if (!isOk(answer) || answer.orderId === undefined) {
        loading('', false)
        if (!isOk(answer)) toast(answerFailureText(answer))
        return
      }
      made = answer.orderId
      mayExist = true
      if (left()) return leftUnpaid()
      if (input.payWay() === 'offline') {
        loading('', false)
        toResult(made)
        return
      }
      await pay(made)
    } catch (error) {
      loading('', false)
      logError('order submission failed', error)
      // the order exists: it is paid from its pay-result page, never made again
      if (made !== undefined) payFail(made)
    } finally {
      submitting = mayExist
    }
  }

  /** "提交订单": the identity gates, then the keypad for a deduction, else the submission. */
  const createOrder = oncePerTap(async (): Promise<void> => {
    if (submitting) return
    const hold = input.hold()
    if (hold) return toast(hold)
    try {
      if (!(await passIdentityGate(gateSites.orderSubmission, page)) || left()) return
    } catch (error) {
      logError('identity check failed', error)
      return
    }
    const deduct = Number(input.deduct())
    if (isTonglianDeduction(input) && deduct < Number(input.deductByTl())) return toast('通联支付时使用收益抵扣必须全额抵扣')
    if (deduct > 0) {
      const digest = await payPasswordDigest()
      if (digest === undefined || left()) return
      if (!digest) {
        toPage(EDIT_PAY_PWD, 'default', page)
        return
      }
      payFlag.value = true
      return
    }
    await subOrder()
  })

  /** The keypad's digits matched: submit with their digest. */
  function passed(digest: string): void {
    payFlag.value = false
    if (submitting) return
    void subOrder(digest)
  }

  const togglePayment = () => (payFlag.value = !payFlag.value)
  const forgetPwd = () => toPage(EDIT_PAY_PWD)

  /** The SMS code of a balance payment; accepted, the pay-result page follows 3 s later. */
  const comfirmPay = oncePerTap(async (): Promise<void> => {
    const answer = await confirmByCode({ bizOrderNo: bizOrderNo.value, verificationCode: verificationCode.value })
    if (!isOk(answer)) return
    await new Promise((done) => setTimeout(done, RESULT_DELAY_MS))
    verificationDisplay.value = false
    paid(bizOrderNo.value)
  })

  return { payFlag, verificationDisplay, verificationCode, createOrder, passed, togglePayment, forgetPwd, comfirmPay }
}
