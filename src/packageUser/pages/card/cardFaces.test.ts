import { describe, expect, it } from 'vitest'
import { cardFace } from './cardFaces'

describe('card faces', () => {
  it.each([0, 1, 2])('an amount-off coupon shows ¥5 and 满99可用 on the same picture in tab %s', (tab) => {
    expect(cardFace({ cardType: 1, preferentialAmount: 5, leastAmount: 99 }, tab)).toEqual({ picture: expect.stringContaining('youhuiquan'), amount: '¥5', condition: '满99可用' })
  })

  it.each([
    [0, 'postcard@2x'],
    [1, 'postcard-ysy@2x'],
    [2, 'postcard-gq@2x'],
  ])('a free-shipping card in tab %s shows 免邮券 on %s', (tab, picture) => {
    expect(cardFace({ cardType: 3 }, tab)).toEqual({ picture: expect.stringContaining(picture), amount: '免邮', condition: '免邮券' })
  })

  it('a discount card has no face', () => expect(cardFace({ cardType: 2 }, 0)).toEqual({ picture: '', amount: '', condition: '' }))
})
