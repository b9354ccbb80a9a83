// The limits of one withdrawal, as the withdrawal page's notes state them
// ("单笔提现金额不少于10元，上限为20,000元"): the page refuses an amount outside
// them before anything is sent, and the backend refuses it too.

export const MIN_WITHDRAWAL = 10
export const MAX_WITHDRAWAL = 20000
export const BELOW_MINIMUM_MESSAGE = '单笔提现金额不少于10元'
export const RANGE_MESSAGE = '提现金额必须大于0.02，小于20,000'

/** Why an amount cannot be withdrawn, in the toast's words; undefined when it lies within the limits. */
export function amountOutOfLimits(amount: number): string | undefined {
  if (!Number.isFinite(amount) || amount > MAX_WITHDRAWAL) return RANGE_MESSAGE
  if (amount < MIN_WITHDRAWAL) return BELOW_MINIMUM_MESSAGE
  return undefined
}
