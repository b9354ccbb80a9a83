import { spawnSync } from 'node:child_process'
import path from 'node:path'

// Builds the client once for every worker, unless E2E_PREBUILT=1 says dist/ is
// fresh. Each worker then starts a stand-in of its own (see fixtures.ts).

const root = path.resolve(import.meta.dirname, '..')

export default function globalSetup(): void {
  if (process.env.E2E_PREBUILT === '1') return
  const vite = path.join(root, 'node_modules', '.bin', 'vite')
  const result = spawnSync(vite, ['build'], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) throw new Error('The client build failed')
}
