/*
 * Mounts the banner carousel and checks it through the `van-swipe` component it wraps: the
 * settings handed down, the slides drawn and the events passed up. Link opening is replaced by a
 * mock, so a tap shows which address was asked for without leaving the page. One case supplies a
 * page record to show that turning depends on whether the page is visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { findPage } from '@/pages'
import { createPageRecord, pageKey } from '@/platform/page'
import AdSwiper from './adSwiper.vue'
import { openLink } from './openLink'
import { mountBlock, pictureSources } from './testing'

// Vitest hoists this call above the imports, so the `openLink` imported here is the mock too.
vi.mock('./openLink', () => ({ openLink: vi.fn() }))

// The mock is shared by the whole file; without a reset, calls from an earlier case could satisfy
// a later one.
beforeEach(() => vi.mocked(openLink).mockReset())

/**
 * The second slide has an empty parameter, so its built path ends in a lone "?".
 */
const slides = [
  { path: '/pages/good/detail?spuId=10003', url: 'https://cdn.example.com/1.png', linkUrl: '/pages/good/detail', linkParam: 'spuId=10003' },
  { path: '/pages/good/list?', url: 'https://cdn.example.com/2.png', linkUrl: '/pages/good/list', linkParam: '' },
]

describe('banner carousel', () => {
  it('turns every 5 s in 500 ms, round and round, from the slide it is given, with rounded corners by default', () => {
    const wrapper = mountBlock(AdSwiper, { imgList: slides, photoIndex: 1 })
    expect(wrapper.findComponent({ name: 'van-swipe' }).props()).toMatchObject({ autoplay: 5000, duration: 500, loop: true, initialSwipe: 1 })
    expect(pictureSources(wrapper)).toEqual(['https://cdn.example.com/1.png', 'https://cdn.example.com/2.png'])
    expect(wrapper.classes('ad-swiper--radius')).toBe(true)
    expect(mountBlock(AdSwiper, { isRadius: false }).classes('ad-swiper--radius')).toBe(false)
  })

  it('stands still while another page covers its page', async () => {
    const page = createPageRecord('pages/index', findPage('pages/index')!, {}, '', 'test')
    page.shown = true
    // The record is provided under `pageKey`, the key by which the carousel finds the page it lies
    // on.
    const swipe = mountBlock(AdSwiper, { imgList: slides }, { global: { provide: { [pageKey as symbol]: page } } }).findComponent({ name: 'van-swipe' })
    page.shown = false
    // Vue applies changes in a later flush, so the new `autoplay` is readable only after a tick.
    await nextTick()
    // An interval of 0 is how the swipe is told to stop turning.
    expect(swipe.props('autoplay')).toBe(0)
    page.shown = true
    await nextTick()
    expect(swipe.props('autoplay')).toBe(5000)
  })

  it('a tap on a picture opens its link as built; every change of slide is reported', async () => {
    const wrapper = mountBlock(AdSwiper, { imgList: slides })
    await wrapper.findAll('[data-test="slide"]')[1].trigger('click')
    expect(openLink).toHaveBeenCalledWith('/pages/good/list?')
    // The change is emitted by hand on the inner swipe, which spares waiting out the five seconds.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    expect(wrapper.emitted('aswipeChange')).toEqual([[0]])
  })

  it('turns to the slide index the layout shares when another carousel reports one', async () => {
    const wrapper = mountBlock(AdSwiper, { imgList: slides })
    const swipe = wrapper.findComponent({ name: 'van-swipe' }).vm as unknown as { swipeTo: (index: number) => void }
    // The spy must be in place before the property changes, or the call would be missed.
    const swipeTo = vi.spyOn(swipe, 'swipeTo')
    await wrapper.setProps({ photoIndex: 1 })
    expect(swipeTo).toHaveBeenCalledWith(1)
  })

  it('a block without settings gives a carousel without slides', () => {
    expect(mountBlock(AdSwiper).findAll('[data-test="slide"]')).toHaveLength(0)
  })
})
