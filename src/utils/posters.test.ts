/*
 * Checks how share posters reach the store: a stubbed `getShareResource` supplies the records, a
 * fake device answers the picture lookups, and the assertions read the list and the loading flag
 * back from the store. The store and the stub outlive a single test, so the list is emptied after
 * each one and the delay test clears the recorded calls itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShareResource } from '@/api/poster'
import { deviceCalls, resetDevice, useDevice } from '@/platform'
import { store } from '@/store'
import type { ImageInfoPair } from '@shared/types/image'
import { loadSharePosters, loadSharePostersAfter } from './posters'

vi.mock('@/api/poster', () => ({ getShareResource: vi.fn() }))

afterEach(() => {
  resetDevice()
  store.commit('setSharePostList', [])
})

describe('loadSharePosters', () => {
  it('fetches the pictures one after another, keeps failures, and commits the list at the end', async () => {
    const loadingSeen: boolean[] = []
    const info = vi.fn(async (src: string): Promise<ImageInfoPair> => {
      // Samples the flag during each lookup, since its value after the load could not show that it
      // was on meanwhile.
      loadingSeen.push(store.state.global.postLoading)
      return src.includes('broken') ? [{ errMsg: 'fail' }, undefined] : [null, { path: src, width: 10, height: 20 }]
    })
    useDevice({ image: { info } })
    vi.mocked(getShareResource).mockResolvedValue([
      { posterBottomUrl: 'http://s/bg1.svg', qrCodeUrl: 'http://s/qr1.svg' },
      { posterBottomUrl: 'http://s/broken.svg' },
    ])

    await loadSharePosters()

    expect(deviceCalls('image').map((call) => call.args[0])).toEqual(['http://s/bg1.svg', 'http://s/qr1.svg', 'http://s/broken.svg'])
    expect(loadingSeen).toEqual([true, true, true])
    const [first, second] = store.state.global.sharePostList
    expect(first.postBottomTemp).toEqual([null, { path: 'http://s/bg1.svg', width: 10, height: 20 }])
    expect(first.qrCodeTemp?.[1]).toMatchObject({ path: 'http://s/qr1.svg' })
    expect(second.postBottomTemp).toEqual([{ errMsg: 'fail' }, undefined])
    // Without a `qrCodeUrl` the poster gets `[{}]` and no lookup, which is why two posters make
    // three image calls, not four.
    expect(second.qrCodeTemp).toEqual([{}])
    expect(store.state.global.postLoading).toBe(false)
  })

  it('a load that finds no posters commits an empty list and ends not loading', async () => {
    // Starting from a filled list makes the empty result prove a replacement.
    store.commit('setSharePostList', [{ posterType: 1 }])
    vi.mocked(getShareResource).mockResolvedValue([])
    await loadSharePosters()
    expect(store.state.global.sharePostList).toEqual([])
    expect(store.state.global.postLoading).toBe(false)
  })
})

describe('loadSharePostersAfter', () => {
  afterEach(() => vi.useRealTimers())

  it('counts as loading from the call, so a share tapped before the load starts waits for the posters', async () => {
    vi.useFakeTimers()
    vi.mocked(getShareResource).mockClear().mockResolvedValue([])
    loadSharePostersAfter(500)
    expect(store.state.global.postLoading).toBe(true)
    // At 499 ms the 500 ms timer is still pending; the one further millisecond below fires it, and
    // the async advance lets the load's promises settle before the assertions.
    await vi.advanceTimersByTimeAsync(499)
    expect(getShareResource).not.toHaveBeenCalled()
    expect(store.state.global.postLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(getShareResource).toHaveBeenCalledOnce()
    expect(store.state.global.postLoading).toBe(false)
  })
})
