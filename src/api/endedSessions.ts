// The sessions that ended on this device, by their token: a logout ends the
// session it leaves before it is sent, a changed mobile number or login
// password the moment the backend accepts it. Answers to calls that carried an
// ended session are no news, in whatever order they arrive: the backend may
// refuse that session (code 101) while the logout is still out, and the
// customer has already been told why the session ended.

const endedTokens = new Set<string>()
/** Per session, the call out that ends it once the backend accepts it (settled once that call is judged). */
const endingCalls = new Map<string, Promise<unknown>>()

export function endSession(token: string | null): void {
  if (token) endedTokens.add(token)
}

/** A login handed this token: a backend that hands an ended session's token out again has opened it anew. */
export function sessionBegan(token: string): void {
  endedTokens.delete(token)
}

export const hasEnded = (token: string | null): boolean => token !== null && endedTokens.has(token)

/** Notes `judged`, the call that ends the session of `token` if the backend accepts it, until it is judged. */
export function noteEndingCall(token: string | null, judged: Promise<unknown>): void {
  if (!token) return
  const settled = judged.then(
    () => undefined,
    () => undefined,
  )
  endingCalls.set(token, settled)
  void settled.then(() => {
    if (endingCalls.get(token) === settled) endingCalls.delete(token)
  })
}

/**
 * Resolves once no call that may end the session of `token` is out: a refusal of that session
 * that overtook the call's own answer is judged after it, so it is known whether the session ended.
 */
export async function endingJudged(token: string | null): Promise<void> {
  if (token) await endingCalls.get(token)
}
