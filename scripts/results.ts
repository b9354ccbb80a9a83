// The counts of `npm test`: one line per runner with its wall time, and the
// total line "N passed, N failed, N skipped" that CI reads.

export interface Counts {
  passed: number
  failed: number
  skipped: number
}

export interface RunnerResult extends Counts {
  runner: string
  /** Wall time of the runner in milliseconds. */
  ms: number
}

/** A runner that exits non-zero with no failed test of its own still counts as one failure. */
export function counted(runner: string, succeeded: boolean, counts: Counts, ms: number): RunnerResult {
  return { runner, ...counts, failed: !succeeded && counts.failed === 0 ? 1 : counts.failed, ms }
}

/** "13 s", "3 min 2 s": whole seconds, minutes from 60 s on. */
export function duration(ms: number): string {
  const seconds = Math.round(ms / 1000)
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`
}

const countsText = ({ passed, failed, skipped }: Counts) => `${passed} passed, ${failed} failed, ${skipped} skipped`

export function runnerLine(result: RunnerResult): string {
  return `${result.runner}: ${countsText(result)} (${duration(result.ms)})`
}

/** The last line of the run: the sums over every runner, without a time. */
export function totalLine(results: readonly RunnerResult[]): string {
  const sum = (key: keyof Counts) => results.reduce((total, result) => total + result[key], 0)
  return countsText({ passed: sum('passed'), failed: sum('failed'), skipped: sum('skipped') })
}
