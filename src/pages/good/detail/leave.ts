// How long a tap that opens another page counts as under way: until the page
// that opened it is shown again (the customer came back), or at once when the
// navigation covered nothing (a page that does not open).
import { nextTick, watch, type Ref } from 'vue'

/** Resolves when `shown` has turned false and then true again; at once when it is still true after the navigation. */
export async function untilShownAgain(shown: Readonly<Ref<boolean>>): Promise<void> {
  await nextTick()
  if (shown.value) return
  await new Promise<void>((resolve) => {
    const stop = watch(shown, (now) => {
      if (!now) return
      stop()
      resolve()
    })
  })
}
