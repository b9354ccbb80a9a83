/*
 * Checks how a layout answer's content turns into blocks, and how those blocks and the answer's
 * code together decide the result. The first group feeds content straight to `parseLayout`; the
 * second hands whole answers to `layoutResult`, which runs the same parser before it looks at the
 * code. Everything works on plain records, so no backend call is faked.
 */
import { describe, expect, it } from 'vitest'
import type { BackendAnswer } from '@shared/types/envelope'
import { layoutResult, parseLayout } from './layout'

const settings = { title: '为你推荐', imgCover: { imgUrl: '/p.svg', linkUrl: '/pages/good/list', linkParam: '' } }

describe('layout parsing', () => {
  it('parses a layout sent as text, block settings included, in the backend\'s order', () => {
    // The settings are encoded twice: each `componentStr` is JSON text inside the outer JSON text,
    // so both levels have to be parsed.
    const text = JSON.stringify([
      { componentType: 7, componentStr: JSON.stringify(settings) },
      { componentType: 5, componentStr: JSON.stringify({ text: '公告' }) },
    ])
    const blocks = parseLayout(text)!
    expect(blocks.map((block) => block.componentType)).toEqual([7, 5])
    expect(blocks[0].componentData).toEqual(settings)
  })

  it('gives the same blocks for a layout sent as a list whose settings are records', () => {
    const fromList = parseLayout([{ componentType: 7, componentStr: settings }])!
    const fromText = parseLayout(JSON.stringify([{ componentType: 7, componentStr: JSON.stringify(settings) }]))!
    expect(fromList[0].componentData).toEqual(fromText[0].componentData)
  })

  // The form of the content decides, not that of the settings: in a list even valid JSON text
  // stays a string.
  it('keeps the settings text of a layout sent as a list as it came', () => {
    expect(parseLayout([{ componentType: 7, componentStr: '{"title":"x"}' }])![0].componentData).toBe('{"title":"x"}')
  })

  // Each row must give null and not throw. Broken JSON at either level ends in the parser's catch,
  // so one bad block discards the whole layout.
  it.each([
    ['no content', undefined],
    ['null content', null],
    ['an empty text', ''],
    ['text that is no JSON', '[{"componentType":1'],
    ['a block whose settings are no JSON', JSON.stringify([{ componentType: 1, componentStr: '{oops' }])],
    ['JSON that is no list', '{"componentType":1}'],
  ])('gives nothing for %s', (_, content) => {
    expect(parseLayout(content)).toBeNull()
  })
})

describe('the layout of an answer', () => {
  const text = JSON.stringify([{ componentType: 7, componentStr: '{}' }])

  // Blocks win over the code: a 500 answer that carries a layout still becomes a 200 result.
  it.each<[string, BackendAnswer<string>, unknown]>([
    ['a layout of a 200 answer', { code: 200, content: text }, { code: 200, value: [{ componentType: 7 }] }],
    ['a layout of a refusal', { code: 500, chnDesc: '系统繁忙', content: text }, { code: 200, value: [{ componentType: 7 }] }],
    ['a 200 answer without content', { code: 200, content: '' }, { code: 200, value: undefined }],
    ['a 200 answer whose content is no layout', { code: 200, content: '{"componentType":1}' }, { failure: 'unreadable' }],
    ['a refusal without a layout', { code: 500, chnDesc: '系统繁忙' }, { failure: 'refused', code: 500, message: '系统繁忙' }],
    ['no answer', { failure: 'dropped', code: 1001, message: 'Net Error' }, { failure: 'dropped' }],
  ])('%s', (_case, answer, result) => {
    expect(layoutResult(answer)).toMatchObject(result as object)
  })
})
