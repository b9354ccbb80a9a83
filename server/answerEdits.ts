// Edits a test asks for on a handler's own answer (through an override's
// `edits`): set a field, or put an entry at the front of a list, at a dotted
// path where "*" stands for every entry of a list, e.g.
//   { at: 'recordList.*.shopName', value: 'W'.repeat(300) }
//   { at: 'content.childrenCategory', add: null }
// The answer is copied first: handlers may answer with live records.

export type AnswerEdit = { at: string; value: unknown } | { at: string; add: unknown }

/** The places a path reaches: [holder, key] pairs of every match. */
function reach(root: unknown, steps: string[]): Array<[Record<string, unknown> | unknown[], string]> {
  let holders: unknown[] = [root]
  for (const step of steps.slice(0, -1)) {
    holders = holders.flatMap((holder) => {
      if (typeof holder !== 'object' || holder === null) return []
      if (step === '*') return Array.isArray(holder) ? holder : Object.values(holder)
      return [(holder as Record<string, unknown>)[step]]
    })
  }
  const last = steps[steps.length - 1]
  return holders.flatMap((holder) => {
    if (typeof holder !== 'object' || holder === null) return []
    const keys = last === '*' ? Object.keys(holder) : [last]
    return keys.map((key) => [holder as Record<string, unknown>, key] as [Record<string, unknown>, string])
  })
}

/** A copy of the answer with the edits made in order; a path that reaches nothing changes nothing. */
export function editAnswer(answer: unknown, edits: readonly AnswerEdit[]): unknown {
  const edited: unknown = JSON.parse(JSON.stringify(answer ?? null))
  for (const edit of edits) {
    for (const [holder, key] of reach(edited, edit.at.split('.'))) {
      const place = holder as Record<string, unknown>
      if ('value' in edit) place[key] = edit.value
      else if (Array.isArray(place[key])) (place[key] as unknown[]).unshift(edit.add)
    }
  }
  return edited
}
