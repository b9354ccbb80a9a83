/*
 * Runs `startAhead` against a stubbed `fetch` and a small file table, then looks at the requests
 * made and the links added to the head. The address is passed as an argument, so the location's
 * hash plays no part, and the drawings table is `{}`, so no first-screen drawing is imported. The
 * first group checks what is asked for; the later ones make the app's own calls and count fetches,
 * where an unchanged count means that the answer asked ahead was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getGoodDetail } from '@/api/goods'
import { getSettingFileHandler } from '@/api/goodsInfo'
import { loadGoodData, type HomeBlock } from '@/components/home/loaders'
import { removeStorageSync, setStorageSync } from '@/platform'
import { dropAhead } from '@/platform/exchange'
import { componentType } from '@shared/enums'
import { startAhead } from './startAhead'

/**
 * `pages/good/list` has no entry, which lets a test below cover the fallback to an empty file
 * list.
 */
const screenFiles = { 'pages/index': ['assets/home.js', 'assets/home.css'], 'pages/good/detail': ['assets/detail.js', 'assets/detail.css'] }
/**
 * Answers any address with the same goods detail, so a test that needs a layout queues its own
 * answer first. A new `Response` is built per call because a body can be read only once.
 */
const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ code: 200, content: { spuId: 10001, skuInfoList: [] } })))

/**
 * Requests in call order as "METHOD path", with the origin cut off so that expectations hold
 * whatever origin the test environment has.
 */
const asked = () => fetchMock.mock.calls.map(([url, init]) => `${init.method} ${url.replace(location.origin, '')}`)
const preloaded = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')!.replace(location.origin, '')}`)

beforeEach(() => {
  // Clears the recorded calls but keeps the default answer above.
  fetchMock.mockClear()
  vi.stubGlobal('fetch', fetchMock)
})

// An answer that was asked ahead but not taken, as in the "another goods" case, must not serve a
// call in the next test. The two stored keys go as well, since they shape the requests: the token
// as a header, the user record as the shop.
afterEach(async () => {
  await dropAhead()
  document.head.innerHTML = ''
  removeStorageSync('loginToken')
  removeStorageSync('userInfo')
  vi.unstubAllGlobals()
})

describe('the start script', () => {
  // The scene is encoded twice: "?s=701&u=9" becomes "%253Fs%253D701%2526u%253D9", and the request
  // must still name sku 701.
  it.each([
    ['a goods by its spuId', 'pages/good/detail?spuId=10001', '/qz-app-mall/commodity/getSpuDetail?spuId=10001'],
    ['a goods by its sku', 'pages/good/detail?s=700&f=app', '/qz-app-mall/commodity/getSpuDetail?skuId=700'],
    ['a goods by a scanned scene', `pages/good/detail?scene=${encodeURIComponent(encodeURIComponent('?s=701&u=9'))}`, '/qz-app-mall/commodity/getSpuDetail?skuId=701'],
  ])('asks for %s and for the detail\'s files, not for the home layout', (_, address, detail) => {
    startAhead(screenFiles, {}, address)
    // Checked without waiting: the request has to go out during the call itself. The exact list
    // also rules out a layout request.
    expect(asked()).toEqual([`GET ${detail}`])
    expect(preloaded()).toEqual(['modulepreload /assets/detail.js', 'stylesheet /assets/detail.css'])
  })

  it.each([
    ['answered', () => new Response(JSON.stringify({ code: 200, content: [] }))],
    ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('asks for the home layout on the entry page, and for the home\'s files once the layout has %s', async (_, outcome) => {
    // The promise is created only when `fetch` is called, so `settle` does nothing until
    // `startAhead` has run. `outcome()` is called inside `settle`, so the failing case creates its
    // rejection only at that moment.
    let settle = () => undefined as unknown
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (settle = () => resolve(outcome()))))
    startAhead(screenFiles, {}, '')
    expect(asked()).toEqual(['POST /qz-app-mall/user/getIndexConfig'])
    // The layout is still pending here, which shows that the files wait for it.
    expect(preloaded()).toEqual([])
    settle()
    await vi.waitFor(() => expect(preloaded()).toEqual(['modulepreload /assets/home.js', 'stylesheet /assets/home.css']))
  })

  // A detail address without goods still needs its screen, so its files are preloaded although
  // there is no query to send.
  it.each([
    ['another page', 'pages/good/list?key=a', []],
    ['a goods detail naming no goods', 'pages/good/detail?f=app', ['modulepreload /assets/detail.js', 'stylesheet /assets/detail.css']],
  ])('asks the backend for nothing on %s', (_, address, files) => {
    startAhead(screenFiles, {}, address)
    expect(asked()).toEqual([])
    expect(preloaded()).toEqual(files)
  })
})

describe('the app takes what was asked ahead', () => {
  it('the goods detail\'s own call takes the answer of the same session, once', async () => {
    setStorageSync('loginToken', 'token-1')
    startAhead(screenFiles, {}, 'pages/good/detail?spuId=10001')
    await getGoodDetail({ spuId: '10001' })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ loginToken: 'token-1' })
    // The answer was used up by the first call, so the same query now goes to the network: two
    // fetches in all.
    await getGoodDetail({ spuId: '10001' })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  // The token of the second row changes inside `call`, after the request ahead went out with
  // token-1. Two fetches mean that the earlier answer was left alone.
  it.each([
    ['another goods', () => getGoodDetail({ spuId: '10002' })],
    ['another session', () => (setStorageSync('loginToken', 'token-2'), getGoodDetail({ spuId: '10001' }))],
  ])('a call for %s asks itself', async (_, call) => {
    setStorageSync('loginToken', 'token-1')
    startAhead(screenFiles, {}, 'pages/good/detail?spuId=10001')
    await call()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  // Only the count matters here: the default answer is a goods detail, not a layout.
  it('the home engine\'s layout call takes the layout asked for on the entry page', async () => {
    startAhead(screenFiles, {}, '')
    await getSettingFileHandler(-100)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

describe('the home\'s first goods on a plain visit', () => {
  // A block carries its settings as JSON text, not as an object.
  const block = (kind: number, settings: object) => ({ componentType: kind, componentStr: JSON.stringify(settings) })
  const banner = block(componentType.BANNER, { imageLinkComponentList: [{ imgUrl: '/pictures/banner/home-1.svg' }] })
  const lateral = block(componentType.LATERAL_SKU_WINDOW, { skuComponents: [{ spuId: 3, spuName: 'c' }, { spuId: 4, spuName: 'd' }] })
  // The layout is itself JSON text within the JSON answer, so it is stringified once on its own
  // and once more with the envelope.
  const layoutAnswer = (...blocks: object[]) => new Response(JSON.stringify({ code: 200, content: JSON.stringify(blocks) }))
  const goodsSearch = 'GET /qz-app-mall/commodity/querySpuPage?pageIndex=1&pageSize=99&spuIds=3%2C4'

  // Without a user record the query has no `saleShopId`; with shop 201 stored, the parameter is
  // added at the end.
  it.each([
    ['logged out', undefined, goodsSearch],
    ['for the shop of the stored user record', { userId: 1, shopId: 201 }, `${goodsSearch}&saleShopId=201`],
  ])('are asked for %s once the layout has answered, behind what the first screen shows', async (_, user, search) => {
    if (user) setStorageSync('userInfo', user)
    fetchMock.mockResolvedValueOnce(layoutAnswer(banner, lateral))
    startAhead(screenFiles, {}, '')
    await vi.waitFor(() => expect(asked()).toEqual(['POST /qz-app-mall/user/getIndexConfig', search]))
    // The layout goes first at high priority; the goods search is low so that it gives way to the
    // picture and the home's files.
    expect(fetchMock.mock.calls.map(([, init]) => init.priority)).toEqual(['high', 'low'])
  })

  it('the goods window of the layout the home takes takes them', async () => {
    // The stored shop has to equal what `host.shopId()` gives below: the search asked ahead
    // carries 201, and a call for a different shop would be a different query.
    setStorageSync('userInfo', { userId: 1, shopId: 201 })
    fetchMock.mockResolvedValueOnce(layoutAnswer(banner, lateral))
    startAhead(screenFiles, {}, '')
    const blocks = (await getSettingFileHandler(-100)) as HomeBlock[]
    const host = { state: { homeConfig: blocks, cateId: -100, pageno: 1, loading: false }, build: () => 1, shopId: () => 201, busy: null }
    await loadGoodData(host, 1)
    // One fetch for the layout and one for the goods, both made by `startAhead`; neither of the
    // app's calls added another.
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})
