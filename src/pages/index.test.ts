/*
 * Mounts the home page with its child components stubbed and the poster request mocked, then
 * checks what loading it leads to: the tab and inviter put in the store, the login address handed
 * to sharing, and when the agreement and poster pops open and close. Tests steer the page through
 * what localStorage holds, the mocked answer, the clock and the page's `shown` flag. Storage, the
 * document body, the mocked answer and the store outlive a single test, so they are put back
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getActivityPost } from '@/api/poster'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import IndexPage from './index.vue'

vi.mock('@/api/poster', () => ({ getActivityPost: vi.fn() }))
// The header, the body and the tab-bar pieces have tests of their own.
vi.mock('@/components/home/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@/components/home/navigation.vue', () => ({ default: { render: () => null } }))
vi.mock('@/components/tab-bar/index.vue', () => ({ default: { name: 'TabBar', emits: ['handleShare'], render: () => null } }))
/**
 * `vi.mock` calls are lifted above the imports; `vi.hoisted` lifts the spy with them, so the
 * factory below can refer to it.
 */
const handleShare = vi.hoisted(() => vi.fn())
vi.mock('@/components/shareMenu/PosterShare.vue', () => ({
  default: {
    name: 'PosterShare',
    props: ['loginUrl', 'canvasHeightLess'],
    // The stub draws nothing but exposes the spy, so a call the page makes on the component
    // instance can be counted.
    setup: (_: unknown, { expose }: { expose: (exposed: object) => void }) => {
      expose({ handleShare })
      return () => null
    },
  },
}))

const posters = vi.mocked(getActivityPost)
const HOUR = 3_600_000

const popPoster = { posterType: 4, activityId: 3001, isPopupWindow: 1, shareCardUrl: '/card.png', popupWindowUrl: '/pop.png' }
/**
 * Values are stored as JSON, so an accepted agreement reads back as the text 'true', not a
 * boolean; a missing key gives null.
 */
const storedValue = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

// each test's popups let go of the window's scrolling when they go
enableAutoUnmount(afterEach)

/**
 * Attached to the body because the tests look the poster up through `document`, which finds only
 * attached elements.
 */
function openHome(query = '') {
  const { wrapper } = mountPage(IndexPage, `/pages/index${query}`, { attachTo: document.body })
  return wrapper
}

// The default answer holds no poster, so a poster shows only where a test supplies one. The page
// path starts on another tab, so finding the home path later proves that the page set it.
beforeEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  posters.mockReset()
  posters.mockResolvedValue({ code: 200, content: { posterDTOS: [] } } as never)
  store.commit('setPagePath', '/pages/user')
  store.commit('clearInvitationId')
})

// A fake clock left running would stall later tests that wait on real timers.
afterEach(() => vi.useRealTimers())

describe('home page load', () => {
  it('marks the home tab and takes the inviter from the scene, not from a plain u beside it', () => {
    // Encoding keeps the inner `&f=app` part of the scene's value; the plain `u=u9` after it is
    // the decoy that must lose to u1002.
    openHome(`?scene=${encodeURIComponent('?u=u1002&f=app')}&u=u9`)
    expect(store.state.global.pagePath).toBe('/pages/index')
    expect(store.state.global.invitationUserId).toBe('u1002')
  })

  it.each([
    ['an inviter', '?u=u1002', `/packageUser/pages/my/selectLoginType?type=tab&to=${encodeURIComponent('/pages/index?u=u1002')}`],
    ['no inviter', '', `/packageUser/pages/my/selectLoginType?type=tab&to=${encodeURIComponent('/pages/index?type=tab')}`],
  ])('with %s, sharing while logged out returns here after the login', async (_, query, loginUrl) => {
    const wrapper = openHome(query)
    // The poster component is absent until sharing is first asked for and then arrives
    // asynchronously, hence the polling below.
    expect(wrapper.findComponent({ name: 'PosterShare' }).exists()).toBe(false)
    wrapper.findComponent({ name: 'TabBar' }).vm.$emit('handleShare')
    await vi.waitFor(() => expect(handleShare).toHaveBeenCalledTimes(1))
    expect(wrapper.findComponent({ name: 'PosterShare' }).props()).toEqual({ loginUrl, canvasHeightLess: 44 })
    // `beforeEach` leaves this spy alone, so without clearing it the second case would count two
    // calls.
    handleShare.mockClear()
  })
})

describe('first-run agreement', () => {
  it('fades in 1.5 s after the first load and is marked accepted only on confirm', async () => {
    vi.useFakeTimers()
    const wrapper = openHome()
    // 1499 ms and then 1 more pin the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(wrapper.find('.xy-pop').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.xy-pop').exists()).toBe(true)
    expect(localStorage.getItem('hasOpened')).toBeNull()
    await wrapper.find('.xy-pop__confirm').trigger('click')
    expect(storedValue('hasOpened')).toBe('true')
    await vi.advanceTimersByTimeAsync(600)
    expect(wrapper.find('.xy-pop').exists()).toBe(false)
  })

  it('stays away once accepted', async () => {
    vi.useFakeTimers()
    localStorage.setItem('hasOpened', JSON.stringify('true'))
    const wrapper = openHome()
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.find('.xy-pop').exists()).toBe(false)
  })
})

describe('activity poster pop', () => {
  it('shows the pop-up poster and keeps the time it showed', async () => {
    // With the agreement already accepted, nothing holds the poster back.
    localStorage.setItem('hasOpened', JSON.stringify('true'))
    posters.mockResolvedValue({ code: 200, content: { posterDTOS: [popPoster] } } as never)
    const before = Date.now()
    openHome()
    await flushPromises()
    expect(document.querySelector('.active-pop__poster')?.getAttribute('src')).toBe('/pop.png')
    expect(Number(storedValue('activityPopUp'))).toBeGreaterThanOrEqual(before)
  })

  it('on a first run waits until the agreement is answered, then shows and keeps its time', async () => {
    vi.useFakeTimers()
    posters.mockResolvedValue({ code: 200, content: { posterDTOS: [popPoster] } } as never)
    const wrapper = openHome()
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.find('.xy-pop').exists()).toBe(true)
    expect(document.querySelector('.active-pop__poster')).toBeNull()
    expect(localStorage.getItem('activityPopUp')).toBeNull()

    await wrapper.find('.xy-pop__confirm').trigger('click')
    // Advancing by 0 runs what is already due and lets pending promises settle without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.active-pop__poster')?.getAttribute('src')).toBe('/pop.png')
    expect(storedValue('activityPopUp')).not.toBeNull()
  })

  it('a pop-up poster without a card picture shows nothing and keeps the old time', async () => {
    // 25 hours is past the 24-hour limit, so the request does go out, and the stored time must
    // still be left as it was.
    const lastShown = String(Date.now() - 25 * HOUR)
    localStorage.setItem('activityPopUp', JSON.stringify(lastShown))
    posters.mockResolvedValue({ code: 200, content: { posterDTOS: [{ ...popPoster, shareCardUrl: '' }] } } as never)
    openHome()
    await flushPromises()
    expect(posters).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.active-pop__poster')).toBeNull()
    expect(storedValue('activityPopUp')).toBe(lastShown)
  })

  it('is not asked for within a day of showing', async () => {
    localStorage.setItem('activityPopUp', JSON.stringify(String(Date.now() - 23 * HOUR)))
    openHome()
    await flushPromises()
    expect(posters).not.toHaveBeenCalled()
  })
})

describe('the home page covered by a page opened from a launch address', () => {
  // Vant puts this class on the body while an open popup locks scrolling.
  const scrollLocked = () => document.body.classList.contains('van-overflow-hidden')

  it('opens neither pop until it is shown, and lets the page over it scroll', async () => {
    vi.useFakeTimers()
    posters.mockResolvedValue({ code: 200, content: { posterDTOS: [popPoster] } } as never)
    const { wrapper, page } = mountPage(IndexPage, '/pages/index', { attachTo: document.body })
    // Covered before any time passes, so the 1.5 s delay runs out while the page is hidden.
    page.shown = false
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.find('.xy-pop').exists()).toBe(false)
    expect(document.querySelector('.active-pop__poster')).toBeNull()
    expect(localStorage.getItem('activityPopUp')).toBeNull()
    expect(scrollLocked()).toBe(false)

    // back on the home page
    page.shown = true
    // No further wait is needed for the agreement: its delay ended during the 3 s above. The
    // poster still waits for the confirm.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.xy-pop').exists()).toBe(true)
    expect(document.querySelector('.active-pop__poster')).toBeNull()
    await wrapper.find('.xy-pop__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.active-pop__poster')?.getAttribute('src')).toBe('/pop.png')
    expect(storedValue('activityPopUp')).not.toBeNull()
    expect(scrollLocked()).toBe(true)

    // the poster's target opens over the home page; the pop waits below without holding the window
    page.shown = false
    // Vue applies the changed flag on its next flush, so the lock is checked after that.
    await nextTick()
    expect(scrollLocked()).toBe(false)
  })
})
