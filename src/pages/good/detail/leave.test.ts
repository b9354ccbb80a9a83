/*
 * Drives the wait for the page's return with a bare ref in place of real navigation.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { untilShownAgain } from './leave'

describe('a tap that opens another page', () => {
  it('is under way until the page is shown again', async () => {
    const shown = ref(true)
    let done = false
    shown.value = false
    void untilShownAgain(shown).then(() => (done = true))
    // These ticks take the function past its own nextTick and into its watcher, so done is read
    // while it truly waits.
    await nextTick()
    await nextTick()
    expect(done).toBe(false)
    shown.value = true
    await nextTick()
    await nextTick()
    expect(done).toBe(true)
  })

  it('ends at once when nothing covered the page', async () => {
    await expect(untilShownAgain(ref(true))).resolves.toBeUndefined()
  })
})
