/*
 * Taps entries of the activity menu and checks which of two outcomes follows: a new category in
 * the shared store or a call to the mocked `openLink`. Both outlive a test, so the mock is reset
 * before each one and the category is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import { openLink } from './openLink'
import QuickMenu from './quickMenu.vue'
import { mountBlock, pictureSources } from './testing'

vi.mock('./openLink', () => ({ openLink: vi.fn() }))

beforeEach(() => vi.mocked(openLink).mockReset())
afterEach(() => store.commit('changeCategoryId', null))

const HANDWORK = 'type=handworkLink'
/**
 * With the HANDWORK parameter the path is `linkUrl` alone; otherwise the two are joined, so
 * `/pages/good/list` and `tag=x` give `/pages/good/list?tag=x`.
 */
const entry = (linkUrl: string, linkParam: string, path = linkParam === HANDWORK ? linkUrl : `${linkUrl}?${linkParam}`) => ({
  path, url: `https://cdn.example.com/${linkUrl.length}.png`, title: '入口', linkUrl, linkParam,
})

async function tap(menuEntry: ReturnType<typeof entry>) {
  const wrapper = mountBlock(QuickMenu, { menu: [menuEntry] })
  await wrapper.find('[data-test="entry"]').trigger('click')
}

describe('activity entry menu', () => {
  it('an entry marked way=request switches the home category to its firstCateId, as text, and opens nothing', async () => {
    await tap(entry('?firstCateId=12&way=request', HANDWORK))
    expect(store.state.global.currentCateId).toBe('12')
    expect(openLink).not.toHaveBeenCalled()
  })

  it('a marked entry whose linkUrl is a page path with the query finds no firstCateId: the category is cleared', async () => {
    // Starting from 30 proves that the tap clears the category; from null, an untouched store
    // would pass too.
    store.commit('changeCategoryId', 30)
    await tap(entry('/pages/index?firstCateId=12&way=request', HANDWORK))
    expect(store.state.global.currentCateId).toBeNull()
    expect(openLink).not.toHaveBeenCalled()
  })

  // In the second row `way=request` stands at the very start of the link, where it does not count
  // as the mark, so the entry opens like a plain one.
  it.each([
    ['a plain link', entry('/pages/good/list', 'tag=%E7%88%86%E6%AC%BE'), '/pages/good/list?tag=%E7%88%86%E6%AC%BE'],
    ['a link that begins with the mark', entry('way=request&firstCateId=12', HANDWORK), 'way=request&firstCateId=12'],
  ])('%s opens its path', async (_, menuEntry, path) => {
    await tap(menuEntry)
    expect(openLink).toHaveBeenCalledWith(path)
    expect(store.state.global.currentCateId).toBeNull()
  })

  it('draws every entry in one row over the colour or the picture of the band', () => {
    const menu = Array.from({ length: 7 }, (_, i) => entry(`/pages/good/list${i}`, ''))
    const coloured = mountBlock(QuickMenu, { menu, bgColor: '#ffeedd' })
    expect(coloured.findAll('[data-test="entry"]')).toHaveLength(7)
    expect((coloured.element as HTMLElement).style.backgroundColor).toBe('rgb(255, 238, 221)')
    expect(pictureSources(coloured)).toHaveLength(7)
    // With an empty menu the only picture left is the band's own, and the empty `backgroundImage`
    // below shows that the colour text added none.
    const pictured = mountBlock(QuickMenu, { menu: [], bgImageUrl: 'https://cdn.example.com/band.png', bgColor: 'red;background-image:url(x)' })
    expect(pictureSources(pictured)).toEqual(['https://cdn.example.com/band.png'])
    expect((pictured.element as HTMLElement).style.backgroundImage).toBe('')
  })
})
