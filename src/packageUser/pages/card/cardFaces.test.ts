/*
 * Runs `cardFace` on hand-made records and compares the whole face: picture, amount and condition
 * together.
 */
import { describe, expect, it } from 'vitest'
import { cardFace } from './cardFaces'

describe('card faces', () => {
  it.each([0, 1, 2])('an amount-off coupon shows ¥5 and 满99可用 on the same picture in tab %s', (tab) => {
    expect(cardFace({ cardType: 1, cardName: '满减券', preferentialAmount: 5, leastAmount: 99 }, tab)).toEqual({ picture: expect.stringContaining('youhuiquan'), amount: '¥5', condition: '满99可用' })
  })

  // The tab index picks the picture by position, so these rows pin the order of the picture list
  // to the tabs. 'postcard@2x' is not part of 'postcard-ysy@2x', so a mixed-up picture fails.
  it.each([
    [0, 'postcard@2x'],
    [1, 'postcard-ysy@2x'],
    [2, 'postcard-gq@2x'],
  ])('a free-shipping card in tab %s shows 免邮券 on %s', (tab, picture) => {
    expect(cardFace({ cardType: 3, cardName: '免邮券' }, tab)).toEqual({ picture: expect.stringContaining(picture), amount: '免邮', condition: '免邮券' })
  })

  // Types 2 and 6 share the default branch, where the rate alone decides the amount: 9.5 gives
  // '9.5折', none gives ''.
  it.each([
    ['a discount card', { cardType: 2, cardName: '会员95折卡', discountRate: 9.5 }, { amount: '9.5折', condition: '会员95折卡' }],
    ['a discount card without its rate', { cardType: 2, cardName: '会员折扣卡' }, { amount: '', condition: '会员折扣卡' }],
    ['a kind this page does not know', { cardType: 6, cardName: '新人礼卡' }, { amount: '', condition: '新人礼卡' }],
    ['a kind this page does not know, with a discount', { cardType: 6, cardName: '新人礼卡', discountRate: 8 }, { amount: '8折', condition: '新人礼卡' }],
  ])('%s draws the plain face with its name', (_, card, texts) => {
    expect(cardFace(card, 0)).toEqual({ picture: '', ...texts })
  })
})
