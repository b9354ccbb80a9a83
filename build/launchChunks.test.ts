/*
 * Checks which launch chunk a module is assigned to, using a small hand-written import graph in
 * place of a real build. The closure of each page is computed once, and every case then looks its
 * module up in those two sets.
 */
import { describe, expect, it } from 'vitest'
import { launchChunkName, staticClosure } from './launchChunks'

// Two screens: the home and the detail share a module and Vant's button; the
// home alone draws Vant's swipe. Both import Vant through its barrel.
const graph: Record<string, string[]> = {
  '/src/pages/index.vue': ['/src/home.ts', '/src/shared.ts', '/nm/vant/es/index.mjs', '/nm/vant/es/button/style/index.mjs', '/nm/vant/es/swipe/style/index.mjs'],
  '/src/pages/good/detail.vue': ['/src/detail.ts', '/src/shared.ts', '/nm/vant/es/index.mjs', '/nm/vant/es/button/style/index.mjs'],
  '/nm/vant/es/index.mjs': ['/nm/vant/es/button/index.mjs', '/nm/vant/es/swipe/index.mjs', '/nm/vant/es/tabs/index.mjs'],
  '/nm/vant/es/button/index.mjs': ['/nm/vant/es/button/Button.mjs'],
  '/nm/vant/es/swipe/index.mjs': ['/nm/vant/es/swipe/Swipe.mjs'],
}
const importsOf = (id: string) => graph[id] ?? []
/**
 * Order matters here: names are joined in this order, giving "launch-index-detail", and each set
 * must begin with its page's own module, which is how that page gets null.
 */
const screens: Array<[string, Set<string>]> = [
  ['index', staticClosure('/src/pages/index.vue', importsOf)],
  ['detail', staticClosure('/src/pages/good/detail.vue', importsOf)],
]

// Swipe.mjs is reached through swipe's style import, since the walk stops at the barrel; tabs is
// named by the barrel alone, so it gets null.
describe('the chunks of the launch screens', () => {
  it.each([
    ['/src/home.ts', 'launch-index'],
    ['/src/detail.ts', 'launch-detail'],
    ['/src/shared.ts', 'launch-index-detail'],
    ['/nm/vant/es/button/Button.mjs', 'launch-index-detail'],
    ['/nm/vant/es/swipe/Swipe.mjs', 'launch-index'],
    ['/nm/vant/es/tabs/index.mjs', null],
    ['/src/pages/index.vue', null],
    ['/src/pages/other.vue', null],
  ])('%s goes into %s', (id, chunk) => {
    expect(launchChunkName(id, screens)).toBe(chunk)
  })
})
