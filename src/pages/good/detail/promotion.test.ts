/*
 * Checks what the goods detail shows for a sku's promotion: banner text, bar form, sold-out gate,
 * and the caption and seconds of the countdown. One builder makes the skus from type, status and
 * stock, so each table row differs only in what decides its result. Times are counted from a fixed
 * NOW, which keeps the tests free of the real clock.
 */
import { describe, expect, it } from 'vitest'
import type { Promotion, SkuInfo } from '@shared/types/goods'
import { barForm, countdownCaption, countdownText, flashSaleRuns, flashSaleSoldOut, secondsLeft, stateText } from './promotion'
import { leftTimer } from '@/utils/time'

const NOW = 1_700_000_000

/** A sku as the detail rule leaves it: a promotion shown while announced or running. */
function sku(promType: number, promStatus: number, availableStock: number | undefined, tagValue = ''): SkuInfo {
  const promotion = { promType, promStatus, availableStock, skuList: [] } as unknown as Promotion
  // Statuses 2 and 3 alone make a shown promotion, and the start lies 90 s and the end 3600 s
  // after NOW, so the seconds tell which time was used.
  return { isPromotion: promStatus === 2 || promStatus === 3, promotion, startTime: NOW + 90, endTime: NOW + 3600, tagValue } as SkuInfo
}

describe('controls by promotion state', () => {
  // Stock gates only flash sales: the special offers with 0 units keep their banner, while a flash
  // sale with undefined stock counts as sold out. The last OEM row shows that a running flash sale
  // goes before the OEM form.
  it.each([
    ['flash sale announced, stock left', sku(1, 2, 50), '预热中', 'normal', false],
    ['flash sale announced, no stock', sku(1, 2, 0), '已售磬', 'normal', true],
    ['flash sale running, stock left', sku(1, 3, 5), '抢购中', 'flash', false],
    ['flash sale running, no stock', sku(1, 3, undefined), '已售磬', 'flash', true],
    ['special offer announced', sku(2, 2, 0), '预热中', 'normal', false],
    ['special offer running', sku(2, 3, 0), '抢购中', 'normal', false],
    ['special offer running, OEM goods', sku(2, 3, 9, 'OEM;包邮'), '抢购中', 'oem', false],
    ['flash sale running, OEM goods', sku(1, 3, 9, 'OEM'), '抢购中', 'flash', false],
    ['a promotion of another type without stock', sku(3, 3, 0), '', 'normal', false],
    ['a promotion neither announced nor running', sku(1, 1, 9), '', 'normal', false],
  ])('%s: banner "%s", %s bar, sold-out gate %s', (_case, shown, text, form, soldOut) => {
    expect(stateText(shown)).toBe(text)
    expect(barForm(shown)).toBe(form)
    expect(flashSaleSoldOut(shown)).toBe(soldOut)
  })

  it('an ended promotion is no promotion: no banner, the normal bar, no gate', () => {
    const ended = { ...sku(1, 3, 5), isPromotion: false, promotion: null }
    expect([stateText(ended), barForm(ended), flashSaleRuns(ended), flashSaleSoldOut(ended)]).toEqual(['', 'normal', false, false])
  })
})

describe('the countdown', () => {
  it.each([
    ['an announced sale counts to its start', sku(1, 2, 5), 90, '距离活动开始还剩:'],
    ['a running sale counts to its end', sku(1, 3, 5), 3600, '距离活动结束还剩:'],
    ['a sku without a shown promotion does not count', { ...sku(1, 3, 5), isPromotion: false }, 0, '距离活动结束还剩:'],
    ['a promotion without a time does not count', { ...sku(2, 3, 5), endTime: undefined }, 0, '距离活动结束还剩:'],
  ])('%s', (_case, shown, seconds, caption) => {
    expect(secondsLeft(shown, NOW)).toBe(seconds)
    // The caption reads the status without asking whether the promotion is shown, so a sku that
    // does not count still gets the text for the end.
    expect(countdownCaption(shown)).toBe(caption)
  })

  // 89 s is 1 minute and 29 seconds. Days may grow past two digits, and a negative rest reads as
  // zero.
  it.each([
    [89, '00天00时01分29秒'],
    [2 * 86400 + 4, '02天00时00分04秒'],
    [100 * 86400 + 11 * 3600 + 10 * 60 + 59, '100天11时10分59秒'],
    [-3, '00天00时00分00秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(leftTimer(seconds))).toBe(text)
  })
})
