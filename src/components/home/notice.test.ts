/*
 * Mounts the notice bar under a fake clock and checks when it appears, hides and stops. Each test
 * mounts it an hour into a two-hour window, then moves time with `tick`, since the bar changes
 * only at its periodic checks. The fake timers must be in place before mounting, or the bar's
 * clock would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Notice from './notice.vue'

const START = Date.UTC(2026, 0, 20)
const HOUR = 3600_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START + HOUR)
})
afterEach(() => vi.useRealTimers())

const mountNotice = (props: Record<string, unknown> = {}) =>
  mount(Notice, { props: { text: '春节不打烊', startTime: START, endTime: START + 2 * HOUR, ...props } })

/**
 * Advancing the timers runs the check at once, but Vue patches the DOM later, so the markup is
 * read only after `nextTick`.
 */
async function tick(ms = 5000) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('notice', () => {
  it('shows nothing before the first check, 5 s after it is drawn, then the text three times', async () => {
    const wrapper = mountNotice()
    expect(wrapper.find('.notice').exists()).toBe(false)
    await tick(4999)
    expect(wrapper.find('.notice').exists()).toBe(false)
    await tick(1)
    expect(wrapper.findAll('.notice__copy').map((copy) => copy.text())).toEqual(['春节不打烊', '春节不打烊', '春节不打烊'])
  })

  // The first check falls at START + HOUR + 5000, so the last two rows show that both bounds are
  // exclusive.
  it.each([
    ['no window at all', 0, 0],
    ['a window that has not begun', START + 2 * HOUR, START + 3 * HOUR],
    ['a window that starts at the check', START + HOUR + 5000, START + 3 * HOUR],
    ['a window that ends at the check', START, START + HOUR + 5000],
  ])('%s: the bar does not show', async (_, startTime, endTime) => {
    const wrapper = mountNotice({ startTime, endTime })
    await tick()
    expect(wrapper.find('.notice').exists()).toBe(false)
  })

  it('hides at the first check after the window ends', async () => {
    // The check at 5 s falls before the end at 7 s; the next, at 10 s, falls after it.
    const wrapper = mountNotice({ endTime: START + HOUR + 7000 })
    await tick()
    expect(wrapper.find('.notice').exists()).toBe(true)
    await tick()
    expect(wrapper.find('.notice').exists()).toBe(false)
  })

  it('stays hidden at every later check once closed', async () => {
    const wrapper = mountNotice()
    await tick()
    // The window stays open for almost an hour more, so only the click can keep the bar hidden.
    await wrapper.find('[data-test="close"]').trigger('click')
    await tick()
    await tick()
    expect(wrapper.find('.notice').exists()).toBe(false)
  })

  it('takes the colours as style values: white without a background, a colour text that smuggles rules in is dropped', async () => {
    const plain = mountNotice()
    const coloured = mountNotice({ bgColor: '#fff7e6', txtColor: '#fa8c16' })
    const smuggled = mountNotice({ bgColor: 'red; background-image: url(https://x.example/t.png)', txtColor: 'red;position:fixed' })
    await tick()
    const style = (wrapper: ReturnType<typeof mountNotice>) => (wrapper.find('.notice').element as HTMLElement).style
    expect([style(plain).backgroundColor, style(plain).color]).toEqual(['rgb(255, 255, 255)', ''])
    expect([style(coloured).backgroundColor, style(coloured).color]).toEqual(['rgb(255, 247, 230)', 'rgb(250, 140, 22)'])
    // The empty `color` shows that the whole text is refused, not cut down to its leading `red`.
    expect([style(smuggled).backgroundImage, style(smuggled).position, style(smuggled).color]).toEqual(['', '', ''])
  })

  it('stops its clock when the block goes', () => {
    const wrapper = mountNotice()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
