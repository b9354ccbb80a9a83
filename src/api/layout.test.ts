import { describe, expect, it } from 'vitest'
import { parseLayout } from './layout'

const settings = { title: '为你推荐', imgCover: { imgUrl: '/p.svg', linkUrl: '/pages/good/list', linkParam: '' } }

describe('layout parsing', () => {
  it('parses a layout sent as text, block settings included, in the backend\'s order', () => {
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

  it('keeps the settings text of a layout sent as a list as it came', () => {
    expect(parseLayout([{ componentType: 7, componentStr: '{"title":"x"}' }])![0].componentData).toBe('{"title":"x"}')
  })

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
