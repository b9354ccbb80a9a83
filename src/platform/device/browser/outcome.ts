// How a device call that a browser cannot really make ends, as chosen on the outcome sheet.

export type Outcome = 'success' | 'failure' | 'cancel'

export interface OutcomeTexts {
  title: string
  success: string
  failure: string
  cancel: string
}

/** The device result that a chosen outcome stands for. */
export function outcomeResult(outcome: Outcome, op: string): { ok: true } | { ok: false; errMsg: string; cancelled: boolean } {
  if (outcome === 'success') return { ok: true }
  return outcome === 'cancel'
    ? { ok: false, errMsg: `${op}:fail cancel`, cancelled: true }
    : { ok: false, errMsg: `${op}:fail`, cancelled: false }
}
