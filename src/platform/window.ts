import { topPage } from './stack'

// The window around the pages: titles, sizes, the start screen.

/** Sets the navigation-bar title of the current page. */
export function setNavigationBarTitle(title: string): void {
  if (topPage.value) topPage.value.title = title
}

/** A CSS length of n/750 of the app column's width. */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}

/** The origin the app is served from ("https://m.example.com"). */
export function appOrigin(): string {
  return window.location.origin
}

/** Height of the native navigation bar, in px, below the status bar. */
export const NAVIGATION_BAR_HEIGHT = 44

export function hideStartScreen(): void {
  document.getElementById('start-screen')?.remove()
}
