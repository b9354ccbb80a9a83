import type { ResponseEnvelope } from '@shared/types/envelope'
import { findUser, type StandInUser } from './data/users'
import { fail, notLoggedIn } from './envelope'
import type { RouteContext, RouteHandler } from './routes/types'
import { carriesToken } from './session'

// Handlers of a customer's own records: the customer is the one of the login
// token, never an id that the request names.

export type SignedInHandler = (ctx: RouteContext, user: StandInUser) => ResponseEnvelope | Promise<ResponseEnvelope>

/** A handler that answers `notLoggedIn` without a logged-in user: ended when the request carried a token. */
export function signedIn(handler: SignedInHandler): RouteHandler {
  return (ctx) => {
    const user = findUser(ctx.userId)
    return user ? handler(ctx, user) : notLoggedIn(carriesToken(ctx.token))
  }
}

/** Whether a user id that a request carries is absent or the customer's own. */
export function ownId(id: unknown, user: StandInUser): boolean {
  return id === undefined || id === null || id === '' || String(id) === user.userId
}

/** The answer to a request for another user's record. */
export const othersRecord = (): ResponseEnvelope => fail('无权操作其他用户的数据', 403)
