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
