/*
 * Checks the table that turns an activity's status and countdown fields into a countdown, a badge
 * or nothing. Each row feeds one activity to `activityStateElement` and compares the whole result,
 * so a wrong title, tone or direction fails too.
 */
import { describe, expect, it } from 'vitest'
import { activityStateElement } from './activityState'

/**
 * A countdown needs both members: a start time that is not zero or null, and a flag that is
 * exactly true. Rows that leave one out expect the badge instead.
 */
const counting = { deployUpTime: 1_767_225_600_000, canShowTime: true }
const badge = (text: string, tone: string) => ({ kind: 'badge', text, tone })

describe('special entry state', () => {
  // The status may come as a number or as numeric text, so '2' must act like 2. The empty text
  // needs its own row because `Number('')` is 0 and not NaN.
  it.each([
    ['not started, counting', { promStatus: 1, ...counting }, { kind: 'countdown', title: '距开始', toEnd: false }],
    ['warming up, counting', { promStatus: '2', ...counting }, { kind: 'countdown', title: '距开始', toEnd: false }],
    ['not started, no countdown: 预热中, not 未开始', { promStatus: 1 }, badge('预热中', 'gold')],
    ['a countdown flag without a start time', { promStatus: 2, canShowTime: true, deployUpTime: null }, badge('预热中', 'gold')],
    ['running, counting', { promStatus: 3, ...counting }, { kind: 'countdown', title: '距结束', toEnd: true }],
    ['sold out, counting, like running', { promStatus: 4, ...counting }, { kind: 'countdown', title: '距结束', toEnd: true }],
    ['running, no countdown', { promStatus: 3 }, badge('进行中', 'red')],
    ['sold out, no countdown', { promStatus: 4, deployUpTime: counting.deployUpTime }, badge('进行中', 'red')],
    ['ended, whatever the countdown', { promStatus: 5, ...counting }, badge('已结束', 'grey')],
    ['taken off', { promStatus: 6 }, badge('已结束', 'grey')],
    ['terminated', { promStatus: 7, ...counting }, null],
    ['the empty default', { promStatus: '' }, null],
    ['an unknown code', { promStatus: 9 }, null],
  ])('%s', (_, activity, element) => expect(activityStateElement(activity)).toEqual(element))
})
