// Pictures drawn with <van-image lazy-load> load once they come into view, as
// an IntersectionObserver tells. Besides the observer, Vant's loader measures
// the box of every picture it knows each time one is added: on a long list
// that forces a layout of the whole list for every page of rows. The
// observer alone reports each picture as it comes into view (and once as it
// starts watching it), so that measuring is left out where there is one.
import type { App } from 'vue'
import { Lazyload } from 'vant'

export function installLazyImages(app: App): void {
  app.use(Lazyload, { observer: true })
  if (typeof IntersectionObserver === 'undefined') return
  const loader = app.config.globalProperties.$Lazyload as unknown as { lazyLoadHandler: () => void }
  loader.lazyLoadHandler = () => undefined
}
