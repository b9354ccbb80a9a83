// Toasts, modal dialogs, the loading indicator and the action sheet, drawn with
// Vant (the modal and the sheet in modalViews.ts), plus the clipboard, the phone dialler and outside addresses.

import { closeToast, showLoadingToast, showToast as showVantToast } from 'vant'
import type { ToastOptions } from 'vant'
// Vant's function calls draw outside any template, so their styles are imported by hand
import 'vant/es/toast/style'
import { layerShown } from './tapGuard'

export interface ToastRequest {
  title: string
  /** Default 'none': the text alone. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds, default 1500. */
  duration?: number
  /** Block taps on the page while the toast shows. */
  mask?: boolean
}

export interface ModalRequest {
  title?: string
  content?: string
  /** Default true; false leaves only the confirm button. */
  showCancel?: boolean
  /** Default "确定". */
  confirmText?: string
  /** Default "取消". */
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const toastTypes = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Vant draws a toast as an unnamed dialog; it is a status message, read out as it shows.
// (Vant hands unknown options on to the layer's element.)
const toastRole = { role: 'status', 'aria-live': 'polite' } as ToastOptions

// Toast and loading indicator share one layer, the later replacing the earlier. Each hide
// closes only its own kind, so hiding the loading does not swallow an error toast shown after it.
let layerHolds: 'toast' | 'loading' | null = null
/** How many message toasts have opened in this run: the newest one's number. */
let toastsOpened = 0

function openLayer(kind: 'toast' | 'loading', options: ToastOptions, show: (options: ToastOptions) => unknown): void {
  layerHolds = kind
  if (kind === 'toast') toastsOpened += 1
  show({
    ...options,
    onClose: () => {
      if (layerHolds === kind) layerHolds = null
    },
  })
}

/** Whether a loading indicator is up (a screen's own, or the busy sign). */
export const loadingShown = (): boolean => layerHolds === 'loading'

/** The number of the message toast that is up (see `toastCount`), or 0 when none is. */
export const shownToast = (): number => (layerHolds === 'toast' ? toastsOpened : 0)

/** The number of message toasts opened so far: a later toast has a greater one. */
export const toastCount = (): number => toastsOpened

function closeLayer(kind: 'toast' | 'loading'): void {
  if (layerHolds !== kind) return
  layerHolds = null
  closeToast()
}

export function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastRequest): void {
  openLayer('toast', { ...toastRole, message: title, type: toastTypes[icon], duration, forbidClick: mask }, showVantToast)
}

export function hideToast(): void {
  closeLayer('toast')
}

/** Stays until hideLoading(); with mask, taps on the page are blocked meanwhile. */
export function showLoading({ title = '', mask = false }: { title?: string; mask?: boolean } = {}): void {
  openLayer('loading', { ...toastRole, message: title, duration: 0, forbidClick: mask }, showLoadingToast)
}

export function hideLoading(): void {
  closeLayer('loading')
}

const cancelled: ModalResult = { confirm: false, cancel: true }
const confirmed: ModalResult = { confirm: true, cancel: false }
let settleOpenModal: ((result: ModalResult) => void) | null = null

// The modal and the action sheet are drawn by code loaded on their first use: the entry page
// does without it. Should it fail to load, the call ends as cancelled.
const modalViews = () => import('./modalViews')

/**
 * Resolves when a button is tapped; its buttons take no tap until it has opened. A modal that is
 * replaced by a newer one, or closed by the browser's back button, resolves as cancelled instead
 * of leaving its caller waiting.
 */
export function showModal(opts: ModalRequest = {}): Promise<ModalResult> {
  settleOpenModal?.(cancelled)
  layerShown()
  return new Promise((resolve) => {
    const settle = (result: ModalResult) => {
      if (settleOpenModal !== settle) return
      settleOpenModal = null
      window.removeEventListener('popstate', onBack)
      resolve(result)
    }
    const onBack = () => settle(cancelled)
    settleOpenModal = settle
    window.addEventListener('popstate', onBack)
    modalViews().then(
      ({ drawModal }) => {
        if (settleOpenModal !== settle) return
        // its opening counts from its drawing: the code may have come after the opening time
        layerShown()
        void drawModal(opts).then((yes) => settle(yes ? confirmed : cancelled))
      },
      () => settle(cancelled),
    )
  })
}

let dismissOpenSheet: (() => void) | null = null

/** Whether a modal or an action sheet is up, waiting for the customer's choice. */
export const choiceShown = (): boolean => settleOpenModal !== null || dismissOpenSheet !== null

/** Resolves the tapped entry's index, or null when the sheet is cancelled or dismissed. */
export function showActionSheet({ itemList }: { itemList: string[] }): Promise<{ tapIndex: number } | null> {
  dismissOpenSheet?.()
  layerShown()
  return new Promise((resolve) => {
    let takeDown: (() => void) | undefined
    const finish = (answer: { tapIndex: number } | null) => {
      if (dismissOpenSheet !== dismiss) return
      dismissOpenSheet = null
      takeDown?.()
      resolve(answer)
    }
    const dismiss = () => finish(null)
    dismissOpenSheet = dismiss
    modalViews().then(({ drawActionSheet }) => {
      if (dismissOpenSheet !== dismiss) return
      layerShown()
      takeDown = drawActionSheet(itemList, (index) => finish(index === null ? null : { tapIndex: index }))
    }, dismiss)
  })
}

/** true once the text is on the clipboard. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return copyBySelection(text)
  }
}

/** The older way, for pages served without a secure context. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

function followLink(href: string, target?: string): void {
  const link = document.createElement('a')
  link.href = href
  if (target) {
    link.target = target
    link.rel = 'noopener noreferrer'
  }
  link.click()
}

/** Hands the number to the phone dialler; a text that is no phone number dials nothing. */
export function makePhoneCall(phoneNumber: string): void {
  const dialled = String(phoneNumber).replace(/[\s().-]/g, '')
  if (/^\+?[\d*#,;]+$/.test(dialled)) followLink(`tel:${dialled}`)
}

/** Opens an outside web address in a new window; anything but http(s) is refused (false). */
export function openURL(url: string): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false
  followLink(address.href, '_blank')
  return true
}
