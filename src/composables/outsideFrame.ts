// The drop rule of a frame that shows outside pages: an outside page that
// moves its frame onto the app's origin (whose document the app could then
// read, and which could read the app) is dropped as soon as it has loaded.
import { ref, type Ref } from 'vue'
import { readablePagePath } from '@/platform'

export interface OutsideFrame {
  /** A page has loaded in the frame. */
  loaded: Ref<boolean>
  /** A page of the app's own origin loaded in it: the frame is gone for good. */
  dropped: Ref<boolean>
  /** The frame's load handler. */
  frameLoaded(event: Event): void
}

export function useOutsideFrame(): OutsideFrame {
  const loaded = ref(false)
  const dropped = ref(false)
  function frameLoaded(event: Event): void {
    loaded.value = true
    if (readablePagePath(event.target as HTMLIFrameElement) !== undefined) dropped.value = true
  }
  return { loaded, dropped, frameLoaded }
}
