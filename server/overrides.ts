import type { AnswerEdit } from './answerEdits'
import { SERVER_FAILURE_TEXT } from './envelope'

// Answers that tests put in place of an API path's own, through
// POST /__control/override. The newest override of a path wins; `times`
// limits how many requests it answers (every request until cleared without it).

export interface Override {
  /** API path after the prefix, e.g. "user/info" ("/qz-app-mall/user/info" is accepted too). */
  path: string
  /** HTTP status of the answer (200 unless given). */
  status?: number
  /** With `chnDesc`: answer the envelope { code, chnDesc } instead of the handler's. */
  code?: number
  chnDesc?: string
  /** The whole answer body, as given. */
  body?: unknown
  /** Wait this long before answering (or dropping). */
  delayMs?: number
  /** Edits of the handler's own answer (see answerEdits.ts). */
  edits?: AnswerEdit[]
  /** Destroy the connection instead of answering. */
  drop?: boolean
  /**
   * Let the handler act (an upload is kept, a payment notice taken), then cut the connection after
   * the answer's head, before its body (an answer lost on its way). Refused beside drop, body, code,
   * chnDesc or a status outside 200-299, which leave no answer of the handler to lose.
   */
  lose?: boolean
  times?: number
}

/** What an override makes of a request: the handler's own answer (after an optional delay), a drop, or a fixed answer. */
export type OverrideEffect =
  | { kind: 'handler'; delayMs: number; status: number; edits: AnswerEdit[]; lose: boolean }
  | { kind: 'drop'; delayMs: number }
  | { kind: 'answer'; delayMs: number; status: number; body: unknown }

const overrides = new Map<string, Override>()

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^qz-app-mall\//, '')
}

/** Steps that would reach the prototypes of every record of the process. */
const FORBIDDEN_STEPS = new Set(['__proto__', 'prototype', 'constructor'])

/**
 * What an override with `lose` also asks for that answers in the handler's place, or drops the
 * request before the handler acts: there would be no answer of the handler to lose.
 */
function insteadOfHandler(override: Override): string[] {
  const status = override.status ?? 200
  return [
    override.drop ? 'drop' : '',
    override.body !== undefined ? 'body' : '',
    override.code !== undefined ? 'code' : '',
    override.chnDesc !== undefined ? 'chnDesc' : '',
    status < 200 || status > 299 ? `status ${status}` : '',
  ].filter(Boolean)
}

export function addOverride(override: Override): void {
  if (typeof override.path !== 'string' || override.path === '') throw new Error('override needs a path')
  if (override.lose !== undefined && typeof override.lose !== 'boolean') throw new Error('override lose must be true or false')
  const conflicts = override.lose ? insteadOfHandler(override) : []
  if (conflicts.length) {
    throw new Error(`override lose cannot go with ${conflicts.join(', ')}: lose cuts the handler's own answer, which these replace or drop`)
  }
  if (override.times !== undefined && !(override.times >= 1)) throw new Error('override times must be 1 or more')
  if (override.edits !== undefined && !(Array.isArray(override.edits) && override.edits.every((edit) => typeof edit?.at === 'string'))) {
    throw new Error('override edits must be a list of { at, value } or { at, add }')
  }
  if (override.edits?.some((edit) => edit.at.split('.').some((step) => FORBIDDEN_STEPS.has(step)))) {
    throw new Error('override edit paths may not step through __proto__, prototype or constructor')
  }
  overrides.set(normalisePath(override.path), override)
}

export function clearOverrides(): void {
  overrides.clear()
}

/** Whether the effect lets the handler act and cuts its answer off. */
export const losesAnswer = (effect: OverrideEffect | undefined): boolean => effect?.kind === 'handler' && effect.lose

/** The override's effect on one request to `path`, counting it against `times`; undefined when none applies. */
export function takeOverride(path: string): OverrideEffect | undefined {
  const override = overrides.get(path)
  if (!override) return undefined
  if (override.times !== undefined) {
    override.times -= 1
    if (override.times <= 0) overrides.delete(path)
  }
  return effectOf(override)
}

function effectOf(override: Override): OverrideEffect {
  const delayMs = Math.max(0, Number(override.delayMs) || 0)
  const status = override.status ?? 200
  if (override.drop) return { kind: 'drop', delayMs }
  if (override.body !== undefined) return { kind: 'answer', delayMs, status, body: override.body }
  if (override.code !== undefined || override.chnDesc !== undefined) {
    return { kind: 'answer', delayMs, status, body: { code: override.code ?? 500, chnDesc: override.chnDesc ?? '操作失败' } }
  }
  // A bare failing status answers as the mall's backend does: a message for the customer in `error`.
  if (status < 200 || status > 299) return { kind: 'answer', delayMs, status, body: { error: SERVER_FAILURE_TEXT } }
  return { kind: 'handler', delayMs, status, edits: override.edits ?? [], lose: override.lose === true }
}
