import { spawn, spawnSync } from 'node:child_process'
import path from 'node:path'
import { createInterface } from 'node:readline'

// Builds the client (unless E2E_PREBUILT=1 says dist/ is fresh) and starts the
// stand-in with its control interface on a free port. Its address goes to
// STANDIN_URL, which the test workers read as their baseURL.

const root = path.resolve(import.meta.dirname, '..')

function buildClient(): void {
  const vite = path.join(root, 'node_modules', '.bin', 'vite')
  const result = spawnSync(vite, ['build'], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) throw new Error('The client build failed')
}

function startStandIn(): Promise<{ url: string; stop: () => void }> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STANDIN_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: server.stdout! })
    lines.on('line', (line) => {
      const address = /(http:\/\/\S+:\d+\/)/.exec(line)?.[1]
      if (address) resolve({ url: address, stop: () => server.kill() })
      else console.log(line)
    })
    server.on('exit', (code) => reject(new Error(`The stand-in stopped before it listened (exit ${code})`)))
    server.on('error', reject)
  })
}

export default async function globalSetup(): Promise<() => void> {
  if (process.env.E2E_PREBUILT !== '1') buildClient()
  const standIn = await startStandIn()
  process.env.STANDIN_URL = standIn.url
  return standIn.stop
}
