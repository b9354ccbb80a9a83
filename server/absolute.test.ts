/*
 * Checks which strings `absoluteJson` rewrites and which it must leave alone. Results are parsed
 * back before comparing, so the cases don't depend on how the JSON text is laid out.
 */
import { describe, expect, it } from 'vitest'
import { absoluteJson } from './absolute'

const origin = 'http://localhost:8080'
const absolute = (value: unknown) => JSON.parse(absoluteJson(value, origin))

describe('absoluteJson', () => {
  it('turns every picture and upload path, however deep, into an address of the origin', () => {
    const record = { avatar: '/uploads/a.png', goods: [{ pics: ['/pictures/goods/1.svg?label=%E6%9D%AF'] }] }
    expect(absolute(record)).toEqual({
      avatar: `${origin}/uploads/a.png`,
      goods: [{ pics: [`${origin}/pictures/goods/1.svg?label=%E6%9D%AF`] }],
    })
  })

  // Near misses: the first lacks the slash after "pictures", and the leading space defeats the
  // match at the start of the string.
  it.each(['/picturesque', 'pictures/goods/1.svg', 'https://cdn.example.com/pictures/1.png', ' /uploads/a.png', ''])(
    'leaves %j as it is',
    (text) => expect(absolute({ text })).toEqual({ text }),
  )

  it('reaches into records sent as JSON text', () => {
    const componentStr = JSON.stringify([{ imgUrl: '/pictures/banner/1.svg' }])
    const answer = absolute({ componentStr })
    expect(JSON.parse(answer.componentStr)).toEqual([{ imgUrl: `${origin}/pictures/banner/1.svg` }])
  })

  // Opens with a brace and holds a quoted picture path, so parsing is tried; it throws, and the
  // original text is kept.
  it('leaves text that only looks like JSON alone', () => {
    const text = '{"broken": "/pictures/x.svg'
    expect(absolute({ text })).toEqual({ text })
  })

  it('leaves the answered record itself unchanged', () => {
    const record = { cover: '/pictures/goods/1.svg' }
    absoluteJson(record, origin)
    expect(record.cover).toBe('/pictures/goods/1.svg')
  })
})
