// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageList } from './pages'

describe('the page list', () => {
  it('has every page among the screens that the every-screen browser test opens', () => {
    const spec = readFileSync(path.resolve(import.meta.dirname, '../e2e/every-screen.spec.ts'), 'utf8')
    const opened = new Set([...spec.matchAll(/\bpath: '([^']+)'/g)].map((match) => match[1]))
    expect(pageList.map((page) => page.path).filter((page) => !opened.has(page))).toEqual([])
  })
})
