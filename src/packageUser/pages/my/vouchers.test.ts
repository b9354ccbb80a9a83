/*
 * Checks the voucher rules as plain functions, with no page mounted and nothing mocked. Tables of
 * inputs pin the marks of balance movements, the pass-on cap, the reasons that close receipt, the
 * share amounts and the masked names, including codes that fall through to the default. The links
 * are parsed back with the platform's own query functions, so a test compares the values a
 * receiving page would read rather than the encoded text.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, parseUrl } from '@/platform/query'
import { activityTips, changeMark, maskedName, passedOnCard, passOnCap, receiveKeyTips, shareAmount, shareVouchersUrl, transferState } from './vouchers'

const outgoing = { sign: '-', outgoingAmount: true, outgoingType: true }
const income = { sign: '+', outgoingAmount: false, outgoingType: false }
/**
 * The mixed mark: the sign and amount look outgoing while the type text keeps the income style.
 */
const deduction = { sign: '-', outgoingAmount: true, outgoingType: false }

describe('voucher movements', () => {
  // Only -16 differs between the two variants, and it is tried as a number and as text because the
  // code converts it first. The unlisted 99 falls through to income.
  it.each([
    [-2, outgoing, outgoing],
    [-1, outgoing, outgoing],
    [-3, outgoing, outgoing],
    [-16, deduction, income],
    ['-16', deduction, income],
    [1, income, income],
    [2, income, income],
    [3, income, income],
    [4, income, income],
    [5, income, income],
    [99, income, income],
  ])('change type %s is marked %j on the balance page and %j on the variant', (changeType, onList, onVariant) => {
    expect(changeMark(changeType, 'changeList')).toEqual(onList)
    expect(changeMark(changeType, 'transfer')).toEqual(onVariant)
  })
})

describe('passing on', () => {
  it.each([
    [800, 500],
    [500, 500],
    [320.5, 320.5],
    [0, 0],
  ])('a balance of %s caps a pass-on at %s', (balance, cap) => expect(passOnCap(balance)).toBe(cap))

  // The name holds &, = and %, which would split or corrupt the query if the link were built
  // without encoding.
  const voucher = { userName: '陈&悦=100%', amount: 100, receiveKey: 'k1', userId: 'u1002' }

  it('titles the card with the sender and amount, and its path carries them unchanged to the receive page', () => {
    const { title, path } = passedOnCard(voucher)
    expect(title).toBe('您的好友陈&悦=100%给您发100消费券,快来领取吧！')
    const { path: page, queryText } = parseUrl(path)
    expect(page).toBe('packageUser/pages/my/receiveVouchers')
    expect(parseQuery(queryText)).toEqual({ a: '陈&悦=100%', b: '100', c: 'k1', e: 'u1002', f: 'app' })
  })

  // Only the title is cleaned: the direction control is dropped, and an amount with words in it is
  // left out whole, while plain digits such as 0005 stay as they are.
  it.each([
    ['\u202e0005', '陈悦', '您的好友陈悦给您发0005消费券,快来领取吧！'],
    ['5000元现金红包', '陈悦', '您的好友陈悦给您发消费券,快来领取吧！'],
    ['50', '客服\u202e8888', '您的好友客服8888给您发50消费券,快来领取吧！'],
  ])('a link with the amount %j and the name %j titles the card as drawn: %s', (amount, userName, title) => {
    expect(passedOnCard({ ...voucher, userName, amount }).title).toBe(title)
  })

  it('opens the share page with the transfer in a, b, c, d and e', () => {
    const { queryText } = parseUrl(shareVouchersUrl({ ...voucher, expireAt: 1700000000000 }))
    expect(parseQuery(queryText)).toEqual({ a: '陈&悦=100%', b: '100', c: 'k1', d: '1700000000000', e: 'u1002' })
  })
})

describe('receiving', () => {
  it.each([
    [1401, '消费券已被领用'],
    [1400, '消费券已超过24小时未领取，已过期'],
    [1404, ''],
    [undefined, ''],
  ])('a key refused with %s says "%s"', (code, tips) => expect(receiveKeyTips(code)).toBe(tips))

  it.each([
    [1, { open: true, tips: null }],
    [2, { open: true, tips: null }],
    [3, { open: false, tips: '消费券已抢光' }],
    [4, { open: false, tips: '消费券已超过24小时未领取，已过期' }],
    [5, { open: false, tips: '消费券已领取' }],
    [9, { open: false, tips: null }],
  ])('a transfer in state %s: %j', (status, state) => expect(transferState(status)).toEqual(state))

  // Shares are cut, not rounded: 10 / 4 = 2.5 gives 2, and 100.5 / 2 = 50.25 gives 50. A count of
  // 0 has no finite quotient and gives 0.
  it.each([
    [100, 3, 33],
    [100.5, 2, 50],
    [10, 4, 2],
    [10, 0, 0],
  ])('%s in %s shares gives %s a share', (amount, count, share) => expect(shareAmount(amount, count)).toBe(share))

  it.each([
    [2, '已领取'],
    [3, '已过期'],
    [4, '已抢光'],
    [1, null],
    [undefined, null],
  ])('an activity in state %s closes with %s', (status, tips) => expect(activityTips(status)).toBe(tips))

  // Only 11 digits starting with 1 and then 3 to 9 are masked; 10 digits, 12 digits or a start of
  // 12 leave the text whole.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234567', '1391234567'],
    ['139123456789', '139123456789'],
    ['12912345678', '12912345678'],
    ['小林', '小林'],
    [undefined, ''],
  ])('the name %s shows as %s', (name, shown) => expect(maskedName(name)).toBe(shown))

})
