import { spawn, spawnSync } from 'node:child_process'
import path from 'node:path'

// Runs one of the project's installed tools (node_modules/.bin) in the
// project folder, its output going straight to ours, or kept to be printed
// as one block when several tools run at once.

export const root = path.resolve(import.meta.dirname, '..')

const toolPath = (tool: string) => path.join(root, 'node_modules', '.bin', tool)

/** Runs the tool and answers whether it exited with 0. */
export function runTool(tool: string, args: string[], env: Record<string, string> = {}): boolean {
  const result = spawnSync(toolPath(tool), args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (result.error) console.error(`${tool}: ${result.error.message}`)
  return result.status === 0
}

/** Runs the tool with its output (stdout and stderr as they came) kept; resolves whether it exited with 0, and that output. */
export function runToolKept(tool: string, args: string[], env: Record<string, string> = {}): Promise<{ succeeded: boolean; output: string }> {
  // The tool writes to a pipe, not our terminal: keep its colours when ours shows them.
  const colour: Record<string, string> = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}
  const child = spawn(toolPath(tool), args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...colour, ...env } })
  const chunks: Buffer[] = []
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk))
  child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk))
  return new Promise((resolve) => {
    child.once('error', (error) => resolve({ succeeded: false, output: `${Buffer.concat(chunks).toString()}${tool}: ${error.message}\n` }))
    child.once('close', (code) => resolve({ succeeded: code === 0, output: Buffer.concat(chunks).toString() }))
  })
}
