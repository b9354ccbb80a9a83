// The pay-password digest is held in memory only (the stored user record
// leaves it out): it comes with the user record fetched in this run, and is
// asked of the backend when none has come yet.
import { userRecordHolding } from './heldUserRecord'

/**
 * The digest of the logged-in user: "" when none is set, undefined when the user
 * record could not be read (the customer has been told).
 */
export async function payPasswordDigest(): Promise<string | undefined> {
  const record = await userRecordHolding('payPassword')
  return record && (record.payPassword ?? '')
}
