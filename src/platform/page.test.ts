/*
 * Feeds scroll positions to a bare page record and checks which hooks run, in order.
 */
import { describe, expect, it } from 'vitest'
import { createPageRecord, reportPageScroll } from './page'
import { findPage } from '@/pages'

describe('page scroll', () => {
  it('reports every scroll and reach-bottom once per arrival within 50 px of the end', () => {
    const page = createPageRecord('pages/good/list', findPage('pages/good/list')!, {}, '', 'k')
    const seen: string[] = []
    page.hooks.pageScroll.add(({ scrollTop }) => seen.push(`scroll ${scrollTop}`))
    page.hooks.reachBottom.add(() => seen.push('bottom'))
    // With a view of 500 in 2000, the bottom begins at 1450 (1450 + 500 = 2000 - 50). 1500 is
    // still there, 800 leaves, 1460 arrives anew.
    for (const scrollTop of [100, 1450, 1500, 800, 1460]) reportPageScroll(page, scrollTop, 500, 2000)
    expect(seen).toEqual(['scroll 100', 'scroll 1450', 'bottom', 'scroll 1500', 'scroll 800', 'scroll 1460', 'bottom'])
    expect(page.scrollTop).toBe(1460)
  })
})

