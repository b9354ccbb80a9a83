import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { searchSpu } from '@/api/goods'
import { getActivityInfoById } from '@/api/goodsInfo'
import type { PagedListHandle } from '@/platform'
import type { ActivityInfo, SimpleGoodInfo, SpuInfo } from '@shared/types/goods'
import { componentType } from '@shared/enums'
import {
  loadActivityInfo,
  loadGoodData,
  loadGoodDataByPage,
  loadMoreGood,
  searchSpuHandler,
  type EngineState,
  type HomeBlock,
  type LoaderHost,
} from './loaders'

vi.mock('@/api/goods', () => ({ searchSpu: vi.fn() }))
vi.mock('@/api/goodsInfo', async (original) => ({ ...(await original<typeof import('@/api/goodsInfo')>()), getActivityInfoById: vi.fn() }))

const search = vi.mocked(searchSpu)
const activityLookup = vi.mocked(getActivityInfoById)

function spu(spuId: number, spuName = `goods ${spuId}`, isOnsale = 1): SpuInfo {
  return {
    spuId,
    spuName,
    spuPicUrl: `/pictures/goods/${spuId}.svg`,
    saleShopId: 201,
    isOnsale,
    skuInfoList: [{ skuId: spuId * 100 + 1, salePrice: 12.5, linePrice: 20, vipPrice: 11, saleCommission: 1.2 } as never],
  }
}

const page = (rows: SpuInfo[], totalRecord = rows.length) => ({ code: 200, recordList: rows, totalRecord }) as never
const failed = { code: 500, chnDesc: '系统繁忙' } as never

/** A deferred answer, to let a query stay out. */
function pending<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const configured = (...spus: SpuInfo[]) => spus.map(({ spuId, spuName }) => ({ spuId, spuName }))

function hostOf(blocks: HomeBlock[], fields: Partial<EngineState> = {}, shopId?: number) {
  let build = 1
  const host: LoaderHost = {
    state: reactive<EngineState>({ homeConfig: blocks, cateId: -100, pageno: 1, loading: false, ...fields }),
    build: () => build,
    shopId: () => shopId,
    busy: null,
  }
  return { host, nextBuild: () => (build += 1) }
}

function listDouble() {
  const list = { endSuccess: vi.fn((_rows?: number, _more?: boolean, _page?: unknown) => true), endErr: vi.fn((_page?: unknown) => true), endByPage: vi.fn(), resetUpScroll: vi.fn(), isCurrent: vi.fn(() => true) }
  return list as typeof list & PagedListHandle
}

/** What the loaders write into a block's settings: the goods found, the activity. */
const written = (block: HomeBlock | undefined) => block?.componentData as { goodList?: SimpleGoodInfo[]; activityInfo?: ActivityInfo } | undefined
const names = (block: HomeBlock) => written(block)?.goodList?.map((good) => good.name)
const askedFor = (call = 0) => search.mock.calls[call][0]

beforeEach(() => {
  search.mockReset()
  activityLookup.mockReset()
})

describe('goods query', () => {
  it.each([
    ['the featured layout, logged out', {}, undefined, '', { pageIndex: 1, pageSize: 10, spuIds: '' }],
    ['a category layout of a shop owner', { firstCateId: 12 }, 88, '7,9', { pageIndex: 1, pageSize: 10, spuIds: '7,9', saleShopId: 88, firstCateId: 12 }],
    ['a user record whose shop is 0', {}, 0, '', { pageIndex: 1, pageSize: 10, spuIds: '' }],
  ])('%s sends exactly its fields', async (_, filter, shopId, ids, fields) => {
    search.mockResolvedValue(page([]))
    await searchSpuHandler(1, 10, filter, shopId, ids)
    expect(askedFor()).toEqual(fields)
  })

  it('turns each row into a card with the first sku’s member price; a row without skus stays as it came', async () => {
    const bare = { ...spu(3), skuInfoList: [] }
    search.mockResolvedValue(page([spu(1), bare], 25))
    const { list, totalRecord } = await searchSpuHandler(1, 10, {}, undefined)
    expect(totalRecord).toBe(25)
    expect(list[0]).toMatchObject({ name: 'goods 1', price: 12.5, vipPrice: 11, available: true })
    expect(list[1]).not.toHaveProperty('available')
  })

  it('rejects with the message of an answer other than 200', async () => {
    search.mockResolvedValue(failed)
    await expect(searchSpuHandler(1, 10, {}, undefined)).rejects.toBe('系统繁忙')
  })
})

describe('lateral window', () => {
  it('shows the configured goods on sale in configured order, a goods configured twice twice', async () => {
    const [a, b, c] = [spu(1, 'A'), spu(2, 'B', 0), spu(3, 'C')]
    search.mockResolvedValue(page([c, b, a]))
    const block = { componentType: componentType.LATERAL_SKU_WINDOW, componentData: { skuComponents: configured(a, b, c, a) } }
    const { host } = hostOf([block], { cateId: 12 })
    await loadGoodData(host, 0)
    expect(askedFor()).toEqual({ pageIndex: 1, pageSize: 99, spuIds: '1,2,3,1', firstCateId: 12 })
    expect(names(host.state.homeConfig[0])).toEqual(['A', 'C', 'A'])
  })

  it.each([
    ['no configured goods', []],
    ['settings that hold no list', { spuId: 1 }],
  ])('asks for nothing with %s', async (_, skuComponents) => {
    const block = { componentType: componentType.LATERAL_SKU_WINDOW, componentData: { skuComponents } }
    await loadGoodData(hostOf([block]).host, 0)
    expect(search).not.toHaveBeenCalled()
  })

  it('keeps its list when the query fails', async () => {
    search.mockResolvedValue(failed)
    const block = { componentType: componentType.LATERAL_SKU_WINDOW, componentData: { skuComponents: configured(spu(1)) } }
    const { host } = hostOf([block])
    await loadGoodData(host, 0)
    expect(block.componentData).not.toHaveProperty('goodList')
  })
})

describe('longitudinal window', () => {
  const fourteen = Array.from({ length: 14 }, (_, index) => spu(index + 1))
  const windowOf = (spus: SpuInfo[]) => ({ componentType: componentType.LONGITUDINAL_SKU_WINDOW, componentData: { skuComponents: configured(...spus) } })

  it('asks for the first six configured goods only and hides a goods whose name changed', async () => {
    search.mockResolvedValue(page([spu(2), spu(1), spu(3, 'renamed')]))
    const { host } = hostOf([windowOf(fourteen)])
    await loadGoodDataByPage(host, 0)
    expect(search).toHaveBeenCalledTimes(1)
    expect(askedFor()).toEqual({ pageIndex: 1, pageSize: 7, spuIds: '1,2,3,4,5,6' })
    expect(names(host.state.homeConfig[0])).toEqual(['goods 1', 'goods 2'])
    expect(host.state.loading).toBe(false)
  })

  it('moves on to the next six when a batch fails, and ends empty and idle when all fail', async () => {
    search.mockResolvedValueOnce(failed).mockResolvedValueOnce(page([spu(8)]))
    const { host } = hostOf([windowOf(fourteen)])
    await loadGoodDataByPage(host, 0)
    expect(askedFor(1).spuIds).toBe('7,8,9,10,11,12')
    expect(names(host.state.homeConfig[0])).toEqual(['goods 8'])

    search.mockReset()
    search.mockResolvedValue(failed)
    await loadGoodDataByPage(host, 0)
    expect(search).toHaveBeenCalledTimes(3)
    expect(written(host.state.homeConfig[0])?.goodList).toEqual([])
    expect(host.state.loading).toBe(false)
  })
})

describe('load-more window', () => {
  const buttonWindow = (): HomeBlock => ({ componentType: componentType.BUTTON_SKU_WINDOW, componentData: { imgCover: {} } })

  it('pages 25 goods in three pages: the first replaces the list, the others follow it', async () => {
    const rows = Array.from({ length: 25 }, (_, index) => spu(index + 1))
    search.mockImplementation(async (query) => page(rows.slice((query.pageIndex - 1) * 10, query.pageIndex * 10), 25))
    const { host } = hostOf([buttonWindow()], { cateId: 30 }, 88)
    const list = listDouble()
    await loadMoreGood(host)
    await loadMoreGood(host, { list })
    await loadMoreGood(host, { list })
    expect(search.mock.calls.map(([query]) => query)).toEqual(
      [1, 2, 3].map((pageIndex) => ({ pageIndex, pageSize: 10, spuIds: '', saleShopId: 88, firstCateId: 30 })),
    )
    expect(written(host.state.homeConfig[0])?.goodList).toHaveLength(25)
    expect(list.endSuccess.mock.calls.map(([count, more]) => [count, more])).toEqual([
      [10, true],
      [5, false],
    ])
    expect(host.state.pageno).toBe(4)
  })

  it('asks for nothing when the last block is another kind, and tells the list it has reached its end', async () => {
    const { host } = hostOf([buttonWindow(), { componentType: componentType.NOTICE, componentData: {} }])
    const list = listDouble()
    await loadMoreGood(host, { list })
    expect(search).not.toHaveBeenCalled()
    expect(list.endSuccess).toHaveBeenCalledWith(0, false, undefined)
    expect(host.state.loading).toBe(false)
  })

  it('a failed page keeps the list and the page number, and ends the list’s wish as failed', async () => {
    search.mockResolvedValue(failed)
    const { host } = hostOf([buttonWindow()], { pageno: 2 })
    const list = listDouble()
    await loadMoreGood(host, { list })
    expect(list.endErr).toHaveBeenCalled()
    expect(host.state).toMatchObject({ pageno: 2, loading: false })
  })

  it('a wish of the list while the first page is out waits for it and asks for the second page', async () => {
    const first = pending<never>()
    search.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page([spu(11)], 25))
    const { host } = hostOf([buttonWindow()])
    const list = listDouble()
    const building = loadMoreGood(host)
    const wish = loadMoreGood(host, { list })
    first.resolve(page([spu(1)], 25))
    await Promise.all([building, wish])
    expect(search.mock.calls.map(([query]) => query.pageIndex)).toEqual([1, 2])
    expect(names(host.state.homeConfig[0])).toEqual(['goods 1', 'goods 11'])
  })

  it('the layout build asks nothing while a longitudinal batch holds the busy flag', async () => {
    const batch = pending<never>()
    search.mockReturnValueOnce(batch.promise)
    const blocks = [
      { componentType: componentType.LONGITUDINAL_SKU_WINDOW, componentData: { skuComponents: configured(spu(1)) } },
      buttonWindow(),
    ]
    const { host } = hostOf(blocks)
    const longitudinal = loadGoodDataByPage(host, 0)
    await loadMoreGood(host)
    expect(search).toHaveBeenCalledTimes(1)
    batch.resolve(page([spu(1)]))
    await longitudinal
  })
})

describe('special entry', () => {
  it('takes the activity’s goods on sale and its times in seconds', async () => {
    const activity = { promId: 1, promStatus: 3, deployUpTime: 1_700_000_000_000, deployDownTime: null }
    const cards = [spu(1), spu(2, 'off', 0)].map((row) => ({ ...row, name: row.spuName, available: Number(row.isOnsale) !== 0 }))
    activityLookup.mockResolvedValue({ activity, spuList: cards } as never)
    const block = { componentType: componentType.SPECIAL_ENTRY, componentData: { activityId: 501 } }
    const { host } = hostOf([block])
    await loadActivityInfo(host, 0)
    expect(activityLookup).toHaveBeenCalledWith(501)
    expect(names(host.state.homeConfig[0])).toEqual(['goods 1'])
    expect(written(host.state.homeConfig[0])?.activityInfo).toMatchObject({ startTime: 1_700_000_000 })
    expect(written(host.state.homeConfig[0])?.activityInfo).not.toHaveProperty('endTime')
  })

  it.each([
    ['an activity without goods', () => activityLookup.mockResolvedValue({ activity: { promId: 1, promStatus: 1 }, spuList: [] } as never)],
    ['a refused lookup', () => activityLookup.mockRejectedValue('活动不存在')],
  ])('%s leaves the block without goods and activity', async (_, answer) => {
    answer()
    const block = { componentType: componentType.SPECIAL_ENTRY, componentData: { activityId: 9 } }
    const { host } = hostOf([block])
    await loadActivityInfo(host, 0)
    expect(block.componentData).toEqual({ activityId: 9 })
  })
})

describe('answers for a layout no longer shown', () => {
  it.each([
    ['the lateral window', componentType.LATERAL_SKU_WINDOW, loadGoodData],
    ['the longitudinal window', componentType.LONGITUDINAL_SKU_WINDOW, loadGoodDataByPage],
    ['the load-more window', componentType.BUTTON_SKU_WINDOW, (host: LoaderHost) => loadMoreGood(host)],
  ])('%s drops them', async (_, kind, load) => {
    const answer = pending<never>()
    search.mockReturnValue(answer.promise)
    const { host, nextBuild } = hostOf([{ componentType: kind, componentData: { skuComponents: configured(spu(1)) } }])
    const loading = load(host, 0)
    nextBuild()
    answer.resolve(page([spu(1)], 1))
    await loading
    expect(names(host.state.homeConfig[0]) ?? []).toEqual([])
    expect(host.state.pageno).toBe(1)
  })
})
