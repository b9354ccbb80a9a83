import { randomUUID } from 'node:crypto'
import { onReset } from './state'

// Login tokens of the stand-in: token -> user id.
const tokens = new Map<string, string>()
onReset(() => tokens.clear())

export function issueToken(userId: string): string {
  const token = randomUUID().replace(/-/g, '')
  tokens.set(token, userId)
  return token
}

/** Whether a request's `loginToken` header names a session at all (a logged-out client sends "null"). */
export function carriesToken(token: string | null | undefined): token is string {
  return Boolean(token) && token !== 'null'
}

export function userIdForToken(token: string | null | undefined): string | null {
  return carriesToken(token) ? (tokens.get(token) ?? null) : null
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}
