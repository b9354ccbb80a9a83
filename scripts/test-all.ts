import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'
import { root, runTool } from './bin'

// Every check of the project in turn: type check, lint, unit tests, build,
// browser tests. Each runner's result is printed, then the total as the very
// last line ("N passed, N failed"); the exit code is 1 when anything failed.
// Type check, lint and build count as one test each.

interface Result {
  runner: string
  passed: number
  failed: number
}

const reports = path.join(root, '.cache')
const vitestReport = path.join(reports, 'vitest.json')
const playwrightReport = path.join(reports, 'playwright.json')

function readReport(file: string): any {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

/** A runner that exits non-zero with no failed test of its own still counts as one failure. */
function counted(runner: string, succeeded: boolean, passed: number, failed: number): Result {
  return { runner, passed, failed: !succeeded && failed === 0 ? 1 : failed }
}

function check(runner: string, tool: string, args: string[]): Result {
  const succeeded = runTool(tool, args)
  return counted(runner, succeeded, succeeded ? 1 : 0, 0)
}

function unitTests(): Result {
  rmSync(vitestReport, { force: true })
  const succeeded = runTool('vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`])
  const report = readReport(vitestReport)
  return counted('unit tests', succeeded, report?.numPassedTests ?? 0, report?.numFailedTests ?? 0)
}

function browserTests(built: boolean): Result {
  if (!built) return { runner: 'browser tests (not run: the build failed)', passed: 0, failed: 1 }
  rmSync(playwrightReport, { force: true })
  const succeeded = runTool('playwright', ['test'], { E2E_PREBUILT: '1' })
  const stats = readReport(playwrightReport)?.stats
  return counted('browser tests', succeeded, stats?.expected ?? 0, (stats?.unexpected ?? 0) + (stats?.flaky ?? 0))
}

function heading(text: string): void {
  console.log(`\n=== ${text}`)
}

if (!existsSync(reports)) mkdirSync(reports)
const results: Result[] = []
heading('type check')
results.push(check('type check', 'vue-tsc', ['--noEmit', '-p', 'tsconfig.json']))
heading('lint')
results.push(check('lint', 'eslint', ['.']))
heading('unit tests')
results.push(unitTests())
heading('build')
const build = check('build', 'vite', ['build'])
results.push(build)
heading('browser tests')
results.push(browserTests(build.failed === 0))

heading('results')
for (const { runner, passed, failed } of results) console.log(`${runner}: ${passed} passed, ${failed} failed`)
const passed = results.reduce((sum, result) => sum + result.passed, 0)
const failed = results.reduce((sum, result) => sum + result.failed, 0)
console.log(`${passed} passed, ${failed} failed`)
process.exitCode = failed === 0 ? 0 : 1
