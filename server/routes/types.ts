import type { ResponseEnvelope } from '@shared/types/envelope'

/** What a route handler is given about one API request. */
export interface RouteContext {
  /** The path after the API prefix, e.g. "user/info". */
  path: string
  /** Query fields of the address (GET). */
  query: Record<string, string>
  /** Parsed JSON body (POST); {} when none. */
  body: Record<string, any>
  /** The `loginToken` header as sent ("null" or absent when logged out). */
  token: string | null
  /** The logged-in user's id for the token, or null. */
  userId: string | null
}

/** A handler answers an envelope; the app wraps it as HTTP 200 JSON. */
export type RouteHandler = (ctx: RouteContext) => ResponseEnvelope | Promise<ResponseEnvelope>

/** Paths (after the prefix, e.g. "goods/getSpuDetail") to their handlers. */
export type RouteTable = Record<string, RouteHandler>
