// Pictures drawn with <van-image lazy-load> load once they come into view, as
// an IntersectionObserver tells (without one, at once). Vant's picture draws
// its `v-lazy` image and waits for the loader (`$Lazyload`) to say that the
// picture has loaded or failed. This loader does what Vant's own does with
// its observer, in a fraction of its code, which every page would otherwise
// carry before its first screen: an empty pixel stands in while the picture
// loads apart; a loaded picture takes its address, a failed one keeps the
// empty pixel and is tried again when it comes into view again, at most
// three times; an address loaded once shows at once.
import type { App, ComponentCustomProperties, Directive } from 'vue'

/** What stands in for a picture while it loads, and for one that failed: an empty pixel. */
const EMPTY_PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'
const MOST_ATTEMPTS = 3

type Outcome = 'loaded' | 'error'
type OutcomeListener = (picture: { el: Element }) => void

interface Watched {
  src: string
  attempts: number
  loading: boolean
}

export interface PictureLoader {
  /** Vant's picture listens for its own picture's outcome. */
  $on: (outcome: Outcome, listener: OutcomeListener) => void
  $off: (outcome: Outcome, listener: OutcomeListener) => void
  /** The `v-lazy` directive: its value is the picture's address. */
  directive: Directive<HTMLImageElement, string>
}

function createPictureLoader(): PictureLoader {
  const listeners: Record<Outcome, Set<OutcomeListener>> = { loaded: new Set(), error: new Set() }
  const watched = new WeakMap<Element, Watched>()
  const loadedOnce = new Set<string>()
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver((entries) => {
          for (const entry of entries) if (entry.isIntersecting) load(entry.target)
        })

  function show(el: Element, state: 'loading' | Outcome, src: string): void {
    if (el.getAttribute('src') !== src) el.setAttribute('src', src)
    el.setAttribute('lazy', state)
    if (state !== 'loading') for (const listener of listeners[state]) listener({ el })
  }

  function settle(el: Element, picture: Watched, outcome: Outcome): void {
    picture.loading = false
    if (outcome === 'loaded') loadedOnce.add(picture.src)
    if (watched.get(el) !== picture) return
    if (outcome === 'loaded') {
      observer?.unobserve(el)
      show(el, 'loaded', picture.src)
    } else show(el, 'error', EMPTY_PIXEL)
  }

  function load(el: Element): void {
    const picture = watched.get(el)
    if (!picture || picture.loading || picture.attempts >= MOST_ATTEMPTS) return
    if (loadedOnce.has(picture.src)) return settle(el, picture, 'loaded')
    picture.attempts += 1
    picture.loading = true
    const image = new Image()
    image.onload = () => settle(el, picture, 'loaded')
    image.onerror = () => settle(el, picture, 'error')
    image.src = picture.src
  }

  function watch(el: HTMLImageElement, src: string): void {
    watched.set(el, { src, attempts: 0, loading: false })
    el.dataset.src = src
    show(el, 'loading', EMPTY_PIXEL)
    if (!observer) return load(el)
    observer.unobserve(el)
    observer.observe(el)
  }

  return {
    $on: (outcome, listener) => void listeners[outcome].add(listener),
    $off: (outcome, listener) => void listeners[outcome].delete(listener),
    directive: {
      beforeMount: (el, { value }) => watch(el, value),
      updated: (el, { value }) => {
        if (watched.get(el)?.src !== value) watch(el, value)
      },
      unmounted: (el) => {
        observer?.unobserve(el)
        watched.delete(el)
      },
    },
  }
}

export function installLazyImages(app: App): void {
  const loader = createPictureLoader()
  // Vant's type of the loader names more than its picture calls (a `$once`).
  app.config.globalProperties.$Lazyload = loader as unknown as ComponentCustomProperties['$Lazyload']
  app.directive('lazy', loader.directive)
}
