import { withoutDirectionControls } from '@/utils/directionControls'
import { callingPage } from './page'
import { topPage } from './stack'

// The window around the pages: titles, sizes, the start screen. A title may
// come from a link (the web page's, the goods list's), so it is drawn without
// direction controls.

/**
 * Sets the navigation-bar title of the calling page when it is called in a
 * page's setup or hooks, else of the top page.
 */
export function setNavigationBarTitle(title: string): void {
  const page = callingPage() ?? topPage.value
  if (page) page.title = withoutDirectionControls(title)
}

/**
 * The title setter of the page being set up, for a title that arrives later
 * (with an answer): it titles that page even when another one has been
 * opened over it meanwhile. Outside a page it sets the top page's title.
 */
export function useNavigationBarTitle(): (title: string) => void {
  const page = callingPage()
  if (!page) return setNavigationBarTitle
  return (title) => {
    page.title = withoutDirectionControls(title)
  }
}

/** A CSS length of n/750 of the app column's width. */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}

/** The origin the app is served from ("https://m.example.com"). */
export function appOrigin(): string {
  return window.location.origin
}

/** Whether the device has a touch screen (a phone; not a desktop browser with a mouse). */
export function touchScreen(): boolean {
  return 'ontouchstart' in window || navigator.maxTouchPoints > 0
}

/** Height of the native navigation bar, in px, below the status bar. */
export const NAVIGATION_BAR_HEIGHT = 44

export function hideStartScreen(): void {
  document.getElementById('start-screen')?.remove()
}

/** Turns the start screen (or a new one) into a message with a button that starts the app again. */
export function showStartFailure(message: string): void {
  const screen = document.getElementById('start-screen') ?? document.body.appendChild(document.createElement('div'))
  screen.id = 'start-screen'
  screen.setAttribute('role', 'alert')
  const text = document.createElement('p')
  text.textContent = message
  const retry = document.createElement('button')
  retry.type = 'button'
  retry.textContent = '重新加载'
  retry.addEventListener('click', () => location.reload())
  screen.replaceChildren(text, retry)
}
