// A share that is drawn (and its code loaded) only the first time it is
// wanted: a page's first screen does without its code and its canvases.
import { nextTick, ref, watch, type Ref } from 'vue'

export interface DrawnWhenWanted<H> {
  /** Turns true at the first want and stays so: the page draws the component from then on. */
  wanted: Ref<boolean>
  /** The drawn component's template ref (a function ref). */
  bind: (instance: unknown) => void
  /** Wants the component and resolves with its handle once it is drawn. */
  ready(): Promise<H | undefined>
}

export function drawnWhenWanted<H>(): DrawnWhenWanted<H> {
  const wanted = ref(false)
  const handle = ref<H>() as Ref<H | undefined>
  async function ready(): Promise<H | undefined> {
    wanted.value = true
    await nextTick()
    if (!handle.value) await new Promise((resolve) => watch(handle, resolve, { once: true }))
    return handle.value
  }
  const bind = (instance: unknown) => (handle.value = (instance ?? undefined) as H | undefined)
  return { wanted, bind, ready }
}
