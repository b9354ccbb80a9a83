/*
 * Types digits into usePasswordDigits and checks when the full password is handed on and how
 * deletion and clearing behave.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePasswordDigits } from './passwordDigits'

describe('pay-password digits', () => {
  it('hands the password on once, at the sixth digit, and takes no seventh', () => {
    const onFull = vi.fn()
    const digits = usePasswordDigits(onFull)
    // Seven digits are typed: "0" completes 135790, and "2" is dropped by the length check before
    // onFull could run again.
    for (const digit of '1357902') digits.type(digit)
    expect(onFull).toHaveBeenCalledExactlyOnceWith('135790')
    expect(digits.password.value).toBe('135790')
  })

  it('delete takes the last digit and does nothing on none; a full password emptied by its taker starts again', () => {
    // Clearing inside the callback brings the length back to 0, so typing works again.
    const digits = usePasswordDigits(() => (digits.password.value = ''))
    digits.del()
    for (const digit of '135') digits.type(digit)
    digits.del()
    expect(digits.password.value).toBe('13')
    for (const digit of '5790') digits.type(digit)
    expect(digits.password.value).toBe('')
    digits.type('4')
    expect(digits.password.value).toBe('4')
  })
})
