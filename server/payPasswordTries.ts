// Every check of a user's pay password (its confirmation, an order that spends
// earnings) counts the wrong tries in a row: the fifth locks the user's checks
// for 15 minutes, during which every check is refused unchecked; a right
// password ends the count. The clock is the caller's (`now`), so tests can
// move it.
import { onReset } from './state'

export const MAX_WRONG_TRIES = 5
export const LOCK_MS = 15 * 60 * 1000
export const LOCKED_TEXT = '支付密码错误次数过多，请15分钟后再试'

export type PayPasswordCheck = 'right' | 'wrong' | 'locked'

interface Tries {
  wrong: number
  lockedUntil: number
}

const triesOf = new Map<string, Tries>()

onReset(() => triesOf.clear())

/** Checks `typed` (a digest, any case) against the user's digest, counting the tries of `userId`; the try that locks answers 'locked'. */
export function checkPayPassword(userId: string, digest: string, typed: unknown, now = Date.now()): PayPasswordCheck {
  const held = triesOf.get(userId)
  if (held && now < held.lockedUntil) return 'locked'
  if (String(typed ?? '').toLowerCase() === digest.toLowerCase()) {
    triesOf.delete(userId)
    return 'right'
  }
  // a lock that has ended starts the count afresh
  const wrong = (held && !held.lockedUntil ? held.wrong : 0) + 1
  if (wrong < MAX_WRONG_TRIES) {
    triesOf.set(userId, { wrong, lockedUntil: 0 })
    return 'wrong'
  }
  triesOf.set(userId, { wrong, lockedUntil: now + LOCK_MS })
  return 'locked'
}
