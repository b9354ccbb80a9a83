// Navigation, toasts, dialogs and other device services as the screens call them.
import {
  hideLoading,
  logInfo,
  makePhoneCall as dial,
  navigateBack,
  navigateTo,
  reLaunch,
  type OpenPage,
  redirectTo,
  setClipboardData,
  setNavigationBarTitle,
  showLoading,
  showModal,
  showToast,
  switchTab,
} from '@/platform'
import { BUSY_TEXT } from '@/api/failureText'
import { settings } from '@/settings'

/** How `toPage` opens its address: push, redirect, relaunch ("close"), back (the address unused), tab switch. */
export type PageMode = 'default' | 'redirect' | 'close' | 'back' | 'tab'

/**
 * Opens an address ("/pages/x?a=1"): push by default, or redirect, relaunch ("close"), back, tab
 * switch. A mode it does not know pushes. A page that navigates after a save, an answer or a timer
 * names itself (`usePage()` in its setup): the navigation then happens only while that page is on
 * top, never over or in place of the page the customer has gone to meanwhile. Answers whether it
 * acted.
 */
export function toPage(address: string, mode: PageMode = 'default', from?: OpenPage): boolean {
  switch (mode) {
    case 'redirect':
      return redirectTo(address, from)
    case 'close':
      return reLaunch(address, from)
    case 'back':
      return goBack(from)
    case 'tab':
      return switchTab(address, from)
    default:
      return navigateTo(address, from)
  }
}

/** Goes back one page; `from` as for `toPage`. Answers whether it went back. */
export function goBack(from?: OpenPage): boolean {
  return navigateBack(1, from)
}

/** The icon a toast shows: none, or one of the platform's. */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

/** The text a toast shows for a message, an error or a failure record. */
export function toastText(message: unknown): string {
  if (message instanceof Error) return message.message
  if (typeof message === 'object' && message !== null) {
    const { errMsg, chnDesc } = message as { errMsg?: unknown; chnDesc?: unknown }
    return String(errMsg || chnDesc || BUSY_TEXT)
  }
  return String(message)
}

/** A toast's look given in full: its icon (default none) and, for any icon, its duration in ms (default the platform's). */
export interface ToastLook {
  icon?: ToastIcon
  duration?: number
}

/**
 * Shows a message as a toast: icon "none" as a plain toast of the default duration, any other
 * icon for `duration` ms. The kind "message" is no toast: it hands the text to `notice` (then
 * `onClose` runs); a screen that wants that dialog calls `notice` itself. A screen whose plain
 * toast stays for a time of its own gives the look in full: `toast(text, { duration: 2000 })`.
 */
export function toast(message: unknown, icon: ToastIcon | 'message' | ToastLook = 'none', duration = 1500, onClose?: () => void): void {
  if (message === undefined || message === null) return
  if (icon === 'message') {
    void notice(message).then(() => onClose?.())
    return
  }
  const title = toastText(message)
  if (typeof icon === 'object') showToast({ title, icon: 'none', ...icon })
  else if (icon === 'none') showToast({ title, icon: 'none' })
  else showToast({ title, icon, duration })
}

/** A dialog titled "提示" with the message and only a confirm button; resolves when it closes. */
export async function notice(message: unknown): Promise<void> {
  await showModal({ title: '提示', content: toastText(message), showCancel: false })
}

/** A dialog with confirm and cancel: true when the customer confirmed. */
export async function ask(title: string, text: string): Promise<boolean> {
  const { confirm: confirmed } = await showModal({ title, content: text })
  return confirmed
}

/** `ask` as a promise that resolves when confirmed and rejects when cancelled (a fixed member of `$utils`; screens use `ask`). */
export async function confirm(title: string, text: string): Promise<void> {
  if (!(await ask(title, text))) throw new Error('cancelled')
}

/** Shows the loading indicator with a mask that blocks taps (unless `mask` is false), or hides it. */
export function loading(title: string, show = true, { mask = true }: { mask?: boolean } = {}): void {
  if (show) showLoading({ title, mask })
  else hideLoading()
}

/** Puts the text on the clipboard; rejects when it cannot be written. */
export async function copy(text: string): Promise<void> {
  if (!(await setClipboardData(text))) throw new Error('clipboard not written')
}

export function setTitle(text: string): void {
  setNavigationBarTitle(text)
}

/** Dials the operator's service number. */
export function makePhoneCall(): void {
  dial(settings.servicePhone)
}

/** Writes the values to the console (a fixed member of `$utils`). */
export function print(...values: unknown[]): void {
  logInfo(...values)
}
