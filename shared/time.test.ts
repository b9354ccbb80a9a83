/*
 * Checks timeFormat on one fixed moment: first the patterns, then how the length of the value's
 * text decides between seconds and milliseconds. Both the moment and the formatter use local time
 * parts, so the expected texts don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { timeFormat } from './time'

// 2024-01-05 08:03:09.007 local time
const moment = new Date(2024, 0, 5, 8, 3, 9, 7).getTime()
const seconds = Math.floor(moment / 1000)

describe('timeFormat', () => {
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-01-05 08:03:09'],
    ['yyyy-MM-dd hh:mm', '2024-01-05 08:03'],
    ['yyyy-MM-dd', '2024-01-05'],
    ['yyyy.MM.dd', '2024.01.05'],
    ['yy/M/d h:m:s', '24/1/5 8:3:9'],
    ['q S', '1 7'],
    ['dd dd', '05 dd'],
  ])('formats milliseconds with %s', (pattern, text) => expect(timeFormat(moment, pattern)).toBe(text))

  it('takes ten digits as seconds and thirteen as milliseconds', () => {
    expect(timeFormat(seconds, 'yyyy-MM-dd hh:mm:ss')).toBe('2024-01-05 08:03:09')
    expect(timeFormat(String(seconds), 'yyyy-MM-dd hh:mm:ss')).toBe('2024-01-05 08:03:09')
  })

  it('takes seconds with a short fraction as seconds, with a long one as milliseconds', () => {
    // Ten digits and ".5" make 12 characters, under the 13 that mean milliseconds.
    expect(timeFormat(seconds + 0.5, 'hh:mm:ss')).toBe('08:03:09')
    const fraction = moment / 1000 // ten digits, the point and three decimals: 14 characters
    // Read as milliseconds, about 1.7 billion is some 20 days after the epoch, so the year is 1970
    // and not 2024.
    expect(timeFormat(fraction, 'yyyy')).toBe(String(new Date(fraction).getFullYear()))
  })
})
