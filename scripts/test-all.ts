import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'
import { root, runTool, runToolKept } from './bin'
import { counted, runnerLine, totalLine, type Counts, type RunnerResult } from './results'

// Every check of the project: type check, lint, unit tests and build run at
// once, each one's output printed as a block of its own once it is done (in
// that order); then the browser tests against the build. Each runner's counts
// and wall time are printed, then the total as the very last line
// ("N passed, N failed, N skipped"); the exit code is 1 when anything failed.
// Type check, lint and build count as one test each.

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

/** A runner run in the background: its result, and the output to print when it is its turn. */
interface Kept {
  result: RunnerResult
  output: string
}

async function timed(runner: string, run: () => Promise<{ succeeded: boolean; output: string }>, countsOf: (succeeded: boolean) => Counts): Promise<Kept> {
  const started = Date.now()
  const { succeeded, output } = await run()
  return { result: counted(runner, succeeded, countsOf(succeeded), Date.now() - started), output }
}

const oneCheck = (succeeded: boolean): Counts => ({ passed: succeeded ? 1 : 0, failed: 0, skipped: 0 })

function check(runner: string, tool: string, args: string[]): Promise<Kept> {
  return timed(runner, () => runToolKept(tool, args), oneCheck)
}

function unitTests(): Promise<Kept> {
  rmSync(vitestReport, { force: true })
  return timed(
    'unit tests',
    () => runToolKept('vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`]),
    () => {
      const report = readReport(vitestReport)
      return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0, skipped: (report?.numPendingTests ?? 0) + (report?.numTodoTests ?? 0) }
    },
  )
}

function browserTests(built: boolean): RunnerResult {
  if (!built) return { runner: 'browser tests (not run: the build failed)', passed: 0, failed: 1, skipped: 0, ms: 0 }
  rmSync(playwrightReport, { force: true })
  const started = Date.now()
  const succeeded = runTool('playwright', ['test'], { E2E_PREBUILT: '1' })
  const stats = readReport(playwrightReport)?.stats
  const counts = { passed: stats?.expected ?? 0, failed: (stats?.unexpected ?? 0) + (stats?.flaky ?? 0), skipped: stats?.skipped ?? 0 }
  return counted('browser tests', succeeded, counts, Date.now() - started)
}

function heading(text: string): void {
  console.log(`\n=== ${text}`)
}

if (!existsSync(reports)) mkdirSync(reports)
const building = check('build', 'vite', ['build'])
const running = [check('type check', 'vue-tsc', ['-b']), check('lint', 'eslint', ['.']), unitTests(), building]
const results: RunnerResult[] = []
for (const kept of running) {
  const { result, output } = await kept
  heading(result.runner)
  process.stdout.write(output)
  results.push(result)
}
heading('browser tests')
results.push(browserTests((await building).result.failed === 0))

heading('results')
for (const result of results) console.log(runnerLine(result))
console.log(totalLine(results))
process.exitCode = results.some((result) => result.failed > 0) ? 1 : 0
