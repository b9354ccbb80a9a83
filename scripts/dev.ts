import { spawn } from 'node:child_process'
import path from 'node:path'
import { root, runTool } from './bin'

// Builds the client and starts the stand-in with it, control interface on.
// `npm run dev -- --watch` also rebuilds the client on every change (reload
// the page to see it).

if (!runTool('vite', ['build'])) process.exit(1)

if (process.argv.includes('--watch')) {
  const watcher = spawn(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--watch'], { cwd: root, stdio: 'inherit' })
  process.on('exit', () => watcher.kill())
}

process.env.STANDIN_CONTROL = '1'
await import('../server/main')
