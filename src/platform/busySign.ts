// The sign that a tapped action is under way: while an action runs (see
// oncePerTap), every backend exchange it waits on longer than a moment shows
// the masked loading indicator until the answer came, so the customer sees the
// tap was taken and cannot tap again meanwhile.
import { choiceShown, hideLoading, loadingShown, showLoading, shownToast, toastCount } from './dialogs'

/** An answer within this time shows no sign. */
export const BUSY_SIGN_DELAY_MS = 300

let actionsUnderWay = 0
let exchangesOut = 0
let pending: ReturnType<typeof setTimeout> | undefined
let signShown = false
/** The toasts opened before the actions under way began: a message of theirs is newer. */
let toastsBeforeActions = 0

/** Runs a tapped action; the exchanges it starts show the busy sign. */
export async function runAsAction<R>(action: () => Promise<R>): Promise<R> {
  if (actionsUnderWay === 0) toastsBeforeActions = toastCount()
  actionsUnderWay += 1
  try {
    return await action()
  } finally {
    actionsUnderWay -= 1
  }
}

function exchangeEnded(): void {
  exchangesOut -= 1
  if (exchangesOut > 0) return
  clearTimeout(pending)
  pending = undefined
  if (signShown) hideLoading()
  signShown = false
}

function scheduleSign(): void {
  pending = setTimeout(() => {
    pending = undefined
    // a screen that shows its own loading indicator keeps it: the sign would close it when its exchange ends
    if (loadingShown()) return
    // a message the action has just shown keeps its place: the sign waits until it has closed
    if (shownToast() > toastsBeforeActions) return scheduleSign()
    // an action waiting on the customer's choice is not busy: the sign would cover the dialog's
    // buttons while some other exchange (a background load) is out
    if (choiceShown()) return scheduleSign()
    signShown = true
    showLoading({ mask: true })
  }, BUSY_SIGN_DELAY_MS)
}

/** Waits on an exchange; one started by a tapped action shows the busy sign once it takes longer than a moment. */
export async function withBusySign<T>(exchange: Promise<T>): Promise<T> {
  if (actionsUnderWay === 0) return exchange
  exchangesOut += 1
  if (pending === undefined) scheduleSign()
  try {
    return await exchange
  } finally {
    exchangeEnded()
  }
}
