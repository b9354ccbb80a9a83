/*
 * Pins the text and the arithmetic of the test run's summary: rounding of times, the failure count
 * of a runner, and the sums in the total. The printed-line cases build their results through
 * `counted`, so they cover it together with the formatters.
 */
import { describe, expect, it } from 'vitest'
import { counted, duration, runnerLine, totalLine } from './results'

// Rounding comes before the split into minutes: 59,600 ms becomes 60 s and so reads "1 min 0 s",
// never "60 s".
describe('duration', () => {
  it.each([
    [0, '0 s'],
    [1_600, '2 s'],
    [59_400, '59 s'],
    [59_600, '1 min 0 s'],
    [182_000, '3 min 2 s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(duration(ms)).toBe(text)
  })
})

describe('counted', () => {
  it.each([
    ['a run that succeeded keeps its counts', true, 3, 0, 0],
    ['a run with failed tests keeps their number', false, 2, 1, 1],
    ['a run that failed with no failed test counts as one failure', false, 0, 0, 1],
  ])('%s', (_case, succeeded, passed, failed, expectedFailed) => {
    expect(counted('unit tests', succeeded, { passed, failed, skipped: 2 }, 5)).toEqual({ runner: 'unit tests', passed, failed: expectedFailed, skipped: 2, ms: 5 })
  })
})

describe('the printed lines', () => {
  const results = [
    counted('type check', true, { passed: 1, failed: 0, skipped: 0 }, 13_000),
    counted('browser tests', false, { passed: 270, failed: 1, skipped: 2 }, 182_000),
  ]

  it('a runner shows its skipped tests and its wall time', () => {
    expect(results.map(runnerLine)).toEqual(['type check: 1 passed, 0 failed, 0 skipped (13 s)', 'browser tests: 270 passed, 1 failed, 2 skipped (3 min 2 s)'])
  })

  // Passed is 1 + 270 = 271; an empty list still gives zeros because each sum starts from 0.
  it('the total sums every runner and carries no time', () => {
    expect(totalLine(results)).toBe('271 passed, 1 failed, 2 skipped')
    expect(totalLine([])).toBe('0 passed, 0 failed, 0 skipped')
  })
})
