// The seller's reply under a comment: a reply of 40 characters or more is
// shown folded to its first 40 until the reader unfolds it.

export const REPLY_FOLD_LENGTH = 40

/** Whether the reply is long enough to be folded. */
export const foldsReply = (reply: string) => reply.length >= REPLY_FOLD_LENGTH

/** The part of a reply that its folded form shows. */
export const subReply = (reply: string) => reply.slice(0, REPLY_FOLD_LENGTH)
