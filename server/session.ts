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

export function userIdForToken(token: string | null | undefined): string | null {
  if (!token || token === 'null') return null
  return tokens.get(token) ?? null
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}
