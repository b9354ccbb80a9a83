import { accountSettings } from './data/users'
import { onReset } from './state'

// SMS codes of the stand-in. No message leaves the machine: every code is the
// stand-in's code setting, printed to the console when the stand-in runs for
// development (STANDIN_CONTROL=1).
// A code counts only for a number it was sent to, for ten minutes; a number
// whose code was checked stays proven for ten minutes (binding a WeChat
// account to it, changing a password).

const VALID_MS = 10 * 60 * 1000

const sent = new Map<string, number>()
const proven = new Map<string, number>()

onReset(() => {
  sent.clear()
  proven.clear()
})

export const isMobile = (value: unknown): value is string => typeof value === 'string' && /^1\d{10}$/.test(value)

/** "Sends" a code to the number (what it is for only shows in the log). */
export function sendSmsCode(mobile: string, purpose: string): void {
  sent.set(mobile, Date.now())
  if (process.env.STANDIN_CONTROL === '1') {
    console.info(`[stand-in] SMS code for ${mobile} (${purpose}): ${accountSettings.smsCode}`)
  }
}

/** Whether `code` is the code lately sent to `mobile`. */
export function codeMatches(mobile: unknown, code: unknown): boolean {
  const at = typeof mobile === 'string' ? sent.get(mobile) : undefined
  return at !== undefined && Date.now() - at < VALID_MS && String(code ?? '') === accountSettings.smsCode
}

/** Checks the code and, when it matches, counts the number as proven. */
export function proveMobile(mobile: unknown, code: unknown): boolean {
  if (!codeMatches(mobile, code)) return false
  proven.set(mobile as string, Date.now())
  return true
}

export function isProven(mobile: unknown): boolean {
  const at = typeof mobile === 'string' ? proven.get(mobile) : undefined
  return at !== undefined && Date.now() - at < VALID_MS
}

/** Ends a code's use once it has done its job (a login, a reset). */
export function spendCode(mobile: string): void {
  sent.delete(mobile)
  proven.delete(mobile)
}
