import { spawnSync } from 'node:child_process'
import path from 'node:path'

// Runs one of the project's installed tools (node_modules/.bin) in the
// project folder, its output going straight to ours.

export const root = path.resolve(import.meta.dirname, '..')

/** Runs the tool and answers whether it exited with 0. */
export function runTool(tool: string, args: string[], env: Record<string, string> = {}): boolean {
  const result = spawnSync(path.join(root, 'node_modules', '.bin', tool), args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (result.error) console.error(`${tool}: ${result.error.message}`)
  return result.status === 0
}
