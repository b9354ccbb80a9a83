// The six-digit pay password typed on a phone keypad: the key table both
// keypads draw, and the digits typed so far. The sixth digit hands the
// password on; digits past it are not taken.
import { ref, type Ref } from 'vue'

export const PASSWORD_LENGTH = 6

/** The digit keys 1 to 9 with their letter groups, in keypad order (0 sits below). */
export const PHONE_KEYS = [
  ['1', '-'],
  ['2', 'ABC'],
  ['3', 'DEF'],
  ['4', 'GHI'],
  ['5', 'JKL'],
  ['6', 'MNO'],
  ['7', 'PQRS'],
  ['8', 'TUV'],
  ['9', 'WXYZ'],
] as const

export interface PasswordDigits {
  /** The digits typed so far. */
  password: Ref<string>
  /** Adds a digit; the one that completes the password calls `onFull` with it. */
  type(digit: string): void
  /** Takes back the last digit. */
  del(): void
}

export function usePasswordDigits(onFull: (password: string) => void): PasswordDigits {
  const password = ref('')

  function type(digit: string): void {
    if (password.value.length >= PASSWORD_LENGTH) return
    password.value += digit
    if (password.value.length === PASSWORD_LENGTH) onFull(password.value)
  }

  function del(): void {
    password.value = password.value.slice(0, -1)
  }

  return { password, type, del }
}
