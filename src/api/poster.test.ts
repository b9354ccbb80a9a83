/*
 * Tests how poster groups become one sorted list, first on `gatherPosters` directly and then
 * through `getShareResource` with a mocked `get`.
 */
import { describe, expect, it, vi } from 'vitest'
import { get } from '@/api/config'
import { gatherPosters, getShareResource } from './poster'

// The whole config module is replaced, so the mock has to supply `PREFIX` too; the path checked at
// the end is built on it.
vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn() }))

const at = (sort: number, createTime: number) => ({ sort, createTime })
const order = (posters: Array<{ sort?: number; createTime?: number }>) => posters.map((p) => [p.sort, p.createTime])

describe('share posters', () => {
  it('gathers every group and sorts by sort, then createTime', () => {
    // The two posters with sort 2 come from different groups, and `createTime` puts 3 before 5.
    const groups = { A: { posterDTOS: [at(2, 5)] }, B: { posterDTOS: [at(1, 9), at(2, 3)] } }
    expect(order(gatherPosters(groups))).toEqual([
      [1, 9],
      [2, 3],
      [2, 5],
    ])
  })

  it('takes whole-number keys first, ascending, and keeps equal posters in gathering order', () => {
    const first = { ...at(1, 1), skuId: 'first' }
    const second = { ...at(1, 1), skuId: 'second' }
    const third = { ...at(1, 1), skuId: 'third' }
    // JavaScript lists whole-number keys first in ascending order, so the groups are read as 2,
    // 10, b despite the order written here. With equal sort and time, that order must survive the
    // sorting.
    const posters = gatherPosters({ b: { posterDTOS: [third] }, 10: { posterDTOS: [second] }, 2: { posterDTOS: [first] } })
    expect(posters.map((p) => p.skuId)).toEqual(['first', 'second', 'third'])
  })

  it('adds nothing for groups that are missing, empty or without posterDTOS', () => {
    expect(gatherPosters({ a: null, b: {}, c: { posterDTOS: [] }, d: { posterDTOS: [at(1, 1)] } })).toHaveLength(1)
  })

  // The refusal with code 500 carries a poster and still gives none, so the code decides, not the
  // content. Failures resolve to an empty list instead of rejecting.
  it.each([
    [{ code: 200, content: { a: { posterDTOS: [at(1, 1)] } } }, 1],
    [{ code: 200 }, 0],
    [{ code: 500, chnDesc: 'x', content: { a: { posterDTOS: [at(1, 1)] } } }, 0],
    [{ failure: 'dropped', code: 1001, message: 'Net Error' }, 0],
  ])('getShareResource of %j resolves %s posters', async (answer, count) => {
    vi.mocked(get).mockResolvedValue(answer as never)
    expect(await getShareResource()).toHaveLength(count)
    expect(get).toHaveBeenCalledWith('qz-app-mall/poster/getShareResource')
  })
})
