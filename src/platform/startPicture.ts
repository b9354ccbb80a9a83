// The entry page's first picture, drawn in its slot over the start screen while
// the app's code is still on its way (the page's start script draws it); the
// page takes it down once it shows that picture itself, or shows something else.

const PICTURE_ID = 'start-picture'

/** Draws the picture, unless the app has already taken the start screen down. */
export function showStartPicture(url: string): void {
  if (document.getElementById(PICTURE_ID) || !document.getElementById('start-screen')) return
  const picture = document.createElement('img')
  picture.id = PICTURE_ID
  picture.alt = ''
  picture.fetchPriority = 'high'
  picture.addEventListener('error', hideStartPicture)
  picture.src = url
  document.body.append(picture)
}

export function hideStartPicture(): void {
  document.getElementById(PICTURE_ID)?.remove()
}
