/*
 * Drives the throttle on a fake clock to separate its two reasons for dropping a call: a run still
 * under way, and an interval not yet over since the last start. Each test sets the run's length
 * against the 1000 ms interval so that one reason decides.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { throttleFn } from './throttle'

// The clock must start well above the interval: the last start is initially 0, so at time 0 even
// the first call would be dropped.
beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }))
afterEach(() => vi.useRealTimers())

function slowRun(ms: number) {
  return vi.fn((_tag: string) => new Promise<void>((done) => setTimeout(done, ms)))
}

it('runs once for two calls 300 ms apart with a 1000 ms interval', async () => {
  const run = slowRun(10)
  const throttled = throttleFn(run, 1000)
  const first = throttled('a')
  // The 10 ms run is over by now, so only the interval (300 <= 1000) stops 'b'.
  await vi.advanceTimersByTimeAsync(300)
  await first
  await throttled('b')
  expect(run).toHaveBeenCalledTimes(1)
  expect(run).toHaveBeenCalledWith('a')
})

it('a second tap while a slow submit is under way sends nothing', async () => {
  const run = slowRun(5000)
  const throttled = throttleFn(run, 1000)
  const first = throttled('a')
  // Here the interval has passed, so only the unfinished 5000 ms run stops 'b'.
  await vi.advanceTimersByTimeAsync(2000)
  await throttled('b')
  await vi.advanceTimersByTimeAsync(3000)
  await first
  expect(run).toHaveBeenCalledTimes(1)
})

it('runs again once the interval has passed since the last start', async () => {
  const run = slowRun(10)
  const throttled = throttleFn(run, 1000)
  const first = throttled('a')
  // At exactly 1000 ms the call would still be dropped.
  await vi.advanceTimersByTimeAsync(1001)
  await first
  const second = throttled('b')
  await vi.advanceTimersByTimeAsync(10)
  await second
  expect(run.mock.calls).toEqual([['a'], ['b']])
})

it('a failed run lets the next call through after the interval', async () => {
  const run = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined)
  const throttled = throttleFn(run, 1000)
  await expect(throttled()).rejects.toThrow('boom')
  vi.advanceTimersByTime(1001)
  await throttled()
  expect(run).toHaveBeenCalledTimes(2)
})
