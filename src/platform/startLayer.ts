// What the page's start script draws of the first page over the start screen
// while the app's code is still on its way: the home page's first carousel
// picture in its slot, or the goods detail's first screen. It belongs to that
// page, which takes it down once it shows the same itself, or shows something
// else; it goes too once that page is covered or closed.

const LAYER_ID = 'start-layer'

/** Draws the layer for the page (its path), unless the app has already taken the start screen down. */
export function showStartLayer(layer: HTMLElement, page: string): void {
  if (document.getElementById(LAYER_ID) || !document.getElementById('start-screen')) return
  layer.id = LAYER_ID
  layer.dataset.forPage = page
  layer.setAttribute('aria-hidden', 'true')
  document.body.append(layer)
}

/** A picture of the layer, fetched ahead of the rest; one that fails is taken out. */
export function startPicture(url: string, className: string): HTMLImageElement {
  const picture = document.createElement('img')
  picture.className = className
  picture.alt = ''
  picture.fetchPriority = 'high'
  picture.addEventListener('error', () => picture.remove())
  picture.src = url
  return picture
}

/** Whether the layer shows a picture that has loaded: only then is it worth keeping until the page shows the same. */
export function startLayerPictureShown(): boolean {
  const picture = document.getElementById(LAYER_ID)?.querySelector('img')
  return Boolean(picture?.complete && picture.naturalWidth > 0)
}

/** Takes the layer down: any layer, or only the one of the page given. */
export function hideStartLayer(page?: string): void {
  const layer = document.getElementById(LAYER_ID)
  if (layer && (page === undefined || layer.dataset.forPage === page)) layer.remove()
}
