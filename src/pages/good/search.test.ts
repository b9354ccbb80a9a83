import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getSpuHotSearch } from '@/api/goods'
import { getStorageSync, parseQuery, setStorageSync } from '@/platform'
import { parseUrl } from '@/platform/query'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import { ask, toPage } from '@/utils/ui'
import SearchPage from './search.vue'

vi.mock('@/api/goods', () => ({ getSpuHotSearch: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(), ask: vi.fn() }))

const hotWords = (...words: string[]) => ({ code: 200, content: words.map((searchKeyword) => ({ searchKeyword })) })

async function open() {
  const mounted = mountPage(SearchPage, "/pages/good/search?title=商品列表&cateId=''")
  await flushPromises()
  const { wrapper } = mounted
  const chips = (section: number) => wrapper.findAll('.search-page__section')[section].findAll('.search-page__chip')
  const words = (section: number) => chips(section).map((chip) => chip.element.textContent)
  const submit = async (text: string) => {
    await wrapper.find('input').setValue(text)
    await wrapper.find('form').trigger('submit')
  }
  /** The word the goods list receives, as the runtime reads the pushed address. */
  const listKeys = () => vi.mocked(toPage).mock.calls.map(([address]) => parseQuery(parseUrl(address).queryText).key)
  return { ...mounted, chips, words, submit, listKeys }
}

beforeEach(() => {
  vi.mocked(getSpuHotSearch).mockReset().mockResolvedValue(hotWords('羽绒服', '口红'))
  vi.mocked(toPage).mockReset()
  vi.mocked(ask).mockReset()
  store.commit('clearSearchHistory')
})

describe('searching', () => {
  it('a submitted word goes to the end of the history and opens the goods list with it, encoded once', async () => {
    store.commit('addSearchHistory', '耳机')
    const { submit, words, listKeys } = await open()
    await submit('x&cateId=5')
    expect(words(0)).toEqual(['耳机', 'x&cateId=5'])
    expect(getStorageSync('search_history')).toEqual(['耳机', 'x&cateId=5'])
    expect(vi.mocked(toPage).mock.calls[0][0]).toBe('/pages/good/list?key=x%26cateId%3D5')
    expect(listKeys()).toEqual(['x&cateId=5'])
  })

  it.each([
    ['a word already there keeps its place', ['耳机', '杯子'], '耳机', ['耳机', '杯子']],
    ['an empty bar adds nothing', ['耳机'], '', ['耳机']],
    ['blanks count as a word', [], '  ', ['  ']],
  ])('%s and still opens the goods list', async (_case, before, word, after) => {
    before.forEach((entry) => store.commit('addSearchHistory', entry))
    const { submit, words, listKeys } = await open()
    await submit(word)
    expect(words(0)).toEqual(after)
    expect(listKeys()).toEqual([word])
  })

  it('a tap on a hot word or a history word searches for it', async () => {
    store.commit('addSearchHistory', '耳机')
    const { chips, words, listKeys } = await open()
    await chips(1)[1].trigger('click')
    await chips(0)[0].trigger('click')
    expect(words(0)).toEqual(['耳机', '口红'])
    expect(listKeys()).toEqual(['口红', '耳机'])
  })

  it('the bar takes at most 24 characters', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('input').attributes('maxlength')).toBe('24')
  })

  it('the history survives a logout in memory and is written back by the next search', async () => {
    store.commit('addSearchHistory', '耳机')
    setStorageSync('search_history', [])
    const { submit } = await open()
    await submit('杯子')
    expect(getStorageSync('search_history')).toEqual(['耳机', '杯子'])
  })
})

describe('hot words', () => {
  it('are asked for on every show; a failed answer keeps the words shown', async () => {
    const { fire, words } = await open()
    expect(words(1)).toEqual(['羽绒服', '口红'])
    vi.mocked(getSpuHotSearch).mockResolvedValueOnce({ code: 500 })
    fire('show')
    await flushPromises()
    expect(words(1)).toEqual(['羽绒服', '口红'])
    vi.mocked(getSpuHotSearch).mockResolvedValueOnce(hotWords())
    fire('show')
    await flushPromises()
    expect(words(1)).toEqual([])
    expect(vi.mocked(getSpuHotSearch).mock.calls).toEqual([[{ backwardDay: 3, hotNum: 30 }], [{ backwardDay: 3, hotNum: 30 }], [{ backwardDay: 3, hotNum: 30 }]])
  })

  it('a failed first load offers 重新加载 in their place', async () => {
    vi.mocked(getSpuHotSearch).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' } as never)
    const { wrapper, words } = await open()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    await wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(words(1)).toEqual(['羽绒服', '口红'])
  })
})

describe('clearing the history', () => {
  it.each([
    ['confirmed', true, []],
    ['cancelled', false, ['耳机']],
  ])('%s', async (_case, answer, after) => {
    store.commit('addSearchHistory', '耳机')
    vi.mocked(ask).mockResolvedValue(answer)
    const { wrapper, words } = await open()
    await wrapper.find('.search-page__trash').trigger('click')
    await flushPromises()
    expect(ask).toHaveBeenCalledWith('提示', '确定要删除历史搜索')
    expect(words(0)).toEqual(after)
    expect(wrapper.findAll('.search-page__title')[0].text()).toBe('最近搜索')
  })
})
