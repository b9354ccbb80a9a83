// Fetches ahead what a page is about to show.

/** Starts fetching a picture the page is about to show, ahead of the rest (the first picture of a carousel). */
export function preloadPicture(url: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.fetchPriority = 'high'
  document.head.append(link)
}

/**
 * Starts fetching a screen's files, relative to the page: its code as module preloads, its
 * styles as style sheets (they only style that screen). The app's own loading of the screen
 * then finds them under the same addresses.
 */
export function preloadFiles(files: readonly string[]): void {
  for (const file of files) {
    const link = document.createElement('link')
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload'
    link.crossOrigin = ''
    link.href = new URL(file, document.baseURI).href
    document.head.append(link)
  }
}
