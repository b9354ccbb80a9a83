// The way back from an e-contract signing to the withdrawal page. The
// e-agreement page keeps a one-time value for this tab when it opens and adds
// it to the withdrawal address its return page asks for; the withdrawal page
// saves the contract number in `no` only with that value, so a link alone
// (or a login's way back) cannot change the customer's contract.
import { startOneTimeValue, takeOneTimeValue, type QueryRecord } from '@/platform'

const KEPT_UNDER = 'signingReturn'
/** The query field of the withdrawal address that carries the value. */
const FIELD = 'signing'

/** Starts a signing; returns the value its way back carries. */
export const startSigning = (): string => startOneTimeValue(KEPT_UNDER)

/** The address the return page asked for, with the signing's value. */
export function withSigning(url: string, value: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${FIELD}=${encodeURIComponent(value)}`
}

/** The contract number of the query when it comes back from the signing this tab started (taken once); else undefined. */
export function signedContractNo(query: Readonly<QueryRecord>): string | undefined {
  if (!query.no) return undefined
  return takeOneTimeValue(KEPT_UNDER, query[FIELD]) ? query.no : undefined
}
