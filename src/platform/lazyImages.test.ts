/*
 * Plays the lazy picture loader without network or layout, with stubs in place of `Image` and
 * `IntersectionObserver`. A mounted component hands the directive an address, the test reports the
 * element in view, and the image the loader then creates stays pending in `loads` until the test
 * calls its `onload` or `onerror`. The element's `src` and the outcomes told to listeners are then
 * checked. The stubs must stand before the loader is installed, since it looks for an observer
 * right then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, resolveDirective, withDirectives } from 'vue'
import { Image as VanImage } from 'vant'
import { installLazyImages, type PictureLoader } from './lazyImages'

const EMPTY_PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** Pictures loading apart: each `new Image()` is kept, to be finished by the test. */
let loads: Array<{ src: string; onload?: () => void; onerror?: () => void }>
/** The observer's callback and what it watches: `comeIntoView` plays an element scrolled into view. */
let observed: Set<Element>
/**
 * Set by the stubbed observer's constructor, so it can be called only once a loader has been
 * installed.
 */
let report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void
const comeIntoView = (el: Element) => report([{ target: el, isIntersecting: true }])

beforeEach(() => {
  loads = []
  observed = new Set()
  vi.stubGlobal(
    'Image',
    class {
      onload?: () => void
      onerror?: () => void
      address = ''
      get src() {
        return this.address
      }
      /**
       * The loader sets both handlers before the address, so this assignment marks the start of a
       * load and its entry in `loads` is ready to be finished.
       */
      set src(src: string) {
        this.address = src
        loads.push(this)
      }
    },
  )
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: typeof report) {
        report = callback
      }
      observe = (el: Element) => observed.add(el)
      unobserve = (el: Element) => observed.delete(el)
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

/** An <img v-lazy> of the given address, in an app with the loader installed, and the outcomes the loader told. */
function watchedPicture(src = '/p/1.png') {
  const Picture = defineComponent({
    props: { src: { type: String, required: true } },
    setup: (props) => () => withDirectives(h('img'), [[resolveDirective('lazy'), props.src]]),
  })
  const wrapper = mount(Picture, { props: { src }, global: { plugins: [{ install: installLazyImages }] } })
  const loader = wrapper.vm.$Lazyload as unknown as PictureLoader
  const outcomes: string[] = []
  // Reads the address off the element at the moment of the report, which checks the order too:
  // `src` must be set before listeners hear of it.
  loader.$on('loaded', ({ el }) => outcomes.push(`loaded ${el.getAttribute('src')}`))
  loader.$on('error', () => outcomes.push('error'))
  return { el: wrapper.find('img').element, outcomes, update: (value: string) => wrapper.setProps({ src: value }) }
}

describe('lazy pictures', () => {
  it('stand in an empty pixel until in view, then take their address once it has loaded', () => {
    const { el, outcomes } = watchedPicture()
    expect(el.getAttribute('src')).toBe(EMPTY_PIXEL)
    expect(loads).toHaveLength(0)
    comeIntoView(el)
    expect(loads.map((load) => load.src)).toEqual(['/p/1.png'])
    expect(el.getAttribute('src')).toBe(EMPTY_PIXEL)
    loads[0].onload?.()
    expect(el.getAttribute('src')).toBe('/p/1.png')
    expect(outcomes).toEqual(['loaded /p/1.png'])
    expect(observed.has(el)).toBe(false)
  })

  it('keep the empty pixel when they fail and are tried again in view, three times at most', () => {
    const { el, outcomes } = watchedPicture()
    // The first three views each start a load that fails; the fourth finds three attempts used and
    // starts none. The length check keeps the third image from failing twice.
    for (let view = 0; view < 4; view++) {
      const before = loads.length
      comeIntoView(el)
      if (loads.length > before) loads.at(-1)?.onerror?.()
    }
    expect(loads).toHaveLength(3)
    expect(outcomes).toEqual(['error', 'error', 'error'])
    expect(el.getAttribute('src')).toBe(EMPTY_PIXEL)
  })

  it('load a new address given, the old one outcome ignored; an address loaded once shows at once', async () => {
    const { el, outcomes, update } = watchedPicture('/p/old.png')
    comeIntoView(el)
    await update('/p/new.png')
    // The element has a new record by now, so this late finish changes nothing on it and tells no
    // listener, yet the old address still counts as loaded once.
    loads[0].onload?.()
    expect(el.getAttribute('src')).toBe(EMPTY_PIXEL)
    comeIntoView(el)
    loads[1].onload?.()
    expect(el.getAttribute('src')).toBe('/p/new.png')
    await update('/p/old.png')
    comeIntoView(el)
    // Going back to the old address took no third image, only coming into view.
    expect(loads).toHaveLength(2)
    expect(outcomes).toEqual(['loaded /p/new.png', 'loaded /p/old.png'])
  })

  it("end Vant's picture placeholder once the picture has loaded", async () => {
    const wrapper = mount(VanImage, { props: { src: '/p/1.png', lazyLoad: true }, global: { plugins: [{ install: installLazyImages }] } })
    await nextTick()
    expect(wrapper.find('.van-image__loading').exists()).toBe(true)
    comeIntoView(wrapper.find('img').element)
    loads[0].onload?.()
    // Vant drops the placeholder in a render after the loader's report, hence the tick.
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('/p/1.png')
    expect(wrapper.find('.van-image__loading').exists()).toBe(false)
  })
})
