/*
 * Drives the busy sign with fake timers against a mocked dialogs module, so what is on screen is
 * whatever the mocks return. A typical case starts an exchange inside runAsAction, moves the clock
 * in steps of BUSY_SIGN_DELAY_MS, then answers and counts the calls of showLoading and
 * hideLoading. The counters of busySign live in its module and carry over between cases, so a case
 * has to answer its exchange and await the action before it ends; otherwise the next one starts
 * with an exchange still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BUSY_SIGN_DELAY_MS, runAsAction, withBusySign } from './busySign'
import { choiceShown, hideLoading, loadingShown, showLoading, shownToast, toastCount } from './dialogs'

vi.mock('./dialogs', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  loadingShown: vi.fn(() => false),
  shownToast: vi.fn(() => 0),
  toastCount: vi.fn(() => 0),
  choiceShown: vi.fn(() => false),
}))

/**
 * A promise answered by hand. The executor runs synchronously, so `answer` is set before the
 * function returns.
 */
function deferred() {
  let answer!: (value: string) => void
  const promise = new Promise<string>((resolve) => (answer = resolve))
  return { promise, answer }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(shownToast).mockReturnValue(0)
  vi.mocked(toastCount).mockReturnValue(0)
})
afterEach(() => {
  // Clears the recorded calls but keeps mocked return values, so a case that makes loadingShown or
  // choiceShown true has to set it back to false itself.
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the busy sign of a tapped action', () => {
  it('shows, masked, once an exchange takes longer than a moment, and goes when it answers', async () => {
    const exchange = deferred()
    const action = runAsAction(() => withBusySign(exchange.promise))
    // At 299 ms the timer has not fired; the next millisecond reaches the delay of 300.
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS - 1)
    expect(showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showLoading).toHaveBeenCalledWith({ mask: true })
    exchange.answer('ok')
    expect(await action).toBe('ok')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it("leaves a screen's own loading indicator alone: neither shown over it nor closed under it", async () => {
    vi.mocked(loadingShown).mockReturnValue(true)
    const exchange = deferred()
    const action = runAsAction(() => withBusySign(exchange.promise))
    // With a loading indicator already up, the timer gives up without scheduling another.
    // signShown stays false, so the end of the exchange does not call hideLoading either.
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS * 2)
    exchange.answer('ok')
    await action
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
    vi.mocked(loadingShown).mockReturnValue(false)
  })

  it('leaves a message the action has shown in place: the sign shows once it has closed', async () => {
    // runAsAction notes 4 as the count before the action, so toast 5 counts as the action's own
    // and holds the sign back.
    vi.mocked(toastCount).mockReturnValue(4)
    const exchange = deferred()
    const action = runAsAction(() => {
      // the action's own message, the fifth toast of the run
      vi.mocked(shownToast).mockReturnValue(5)
      return withBusySign(exchange.promise)
    })
    // The check repeats at 300, 600 and 900 ms and puts the sign off each time. Once no toast is
    // shown, the check at 1200 ms shows it.
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS * 3)
    expect(showLoading).not.toHaveBeenCalled()
    vi.mocked(shownToast).mockReturnValue(0)
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS)
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ mask: true })
    exchange.answer('ok')
    await action
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows over a message from before the action after the usual moment', async () => {
    // Toast 5 was already counted when the action began, and 5 is not greater than 5, so it does
    // not delay the sign.
    vi.mocked(toastCount).mockReturnValue(5)
    vi.mocked(shownToast).mockReturnValue(5)
    const exchange = deferred()
    const action = runAsAction(() => withBusySign(exchange.promise))
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS)
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ mask: true })
    exchange.answer('ok')
    await action
  })

  it('leaves a dialog waiting for the choice uncovered while another exchange is out, and shows once it has closed', async () => {
    // Unlike a loading indicator, an open choice only postpones the sign: the timer is set again
    // until the dialog has closed.
    vi.mocked(choiceShown).mockReturnValue(true)
    const exchange = deferred()
    const action = runAsAction(() => withBusySign(exchange.promise))
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS * 3)
    expect(showLoading).not.toHaveBeenCalled()
    vi.mocked(choiceShown).mockReturnValue(false)
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS)
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ mask: true })
    exchange.answer('ok')
    await action
  })

  it('shows nothing for a quick answer', async () => {
    // The answer comes before the timer fires, and the end of the exchange cancels that timer, so
    // advancing the clock afterwards shows nothing.
    await runAsAction(() => withBusySign(Promise.resolve('ok')))
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS * 2)
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('stays one sign over overlapping exchanges, until the last has answered', async () => {
    const first = deferred()
    const second = deferred()
    // The second exchange finds a timer pending and sets none of its own, so there is one
    // showLoading for both.
    const action = runAsAction(() => Promise.all([withBusySign(first.promise), withBusySign(second.promise)]))
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS)
    first.answer('a')
    // Advancing by 0 ms lets the promise callbacks run: the count of exchanges drops from 2 to 1,
    // which must leave the sign up.
    await vi.advanceTimersByTimeAsync(0)
    expect(hideLoading).not.toHaveBeenCalled()
    second.answer('b')
    await action
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('is not shown for an exchange outside any tapped action (a page load)', async () => {
    const exchange = deferred()
    // Called without runAsAction, so no action is under way and the exchange is returned
    // uncounted, with no timer.
    const load = withBusySign(exchange.promise)
    await vi.advanceTimersByTimeAsync(BUSY_SIGN_DELAY_MS * 2)
    exchange.answer('ok')
    await load
    expect(showLoading).not.toHaveBeenCalled()
  })
})
