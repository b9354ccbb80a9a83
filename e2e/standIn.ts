import { spawn } from 'node:child_process'
import path from 'node:path'
import { createInterface } from 'node:readline'

// One stand-in process with its control interface on a free port, serving the
// built client from dist/. Each test worker starts its own (see fixtures.ts).

const root = path.resolve(import.meta.dirname, '..')

export interface StandIn {
  /** Its address, ending with "/". */
  url: string
  /** Stops the process and resolves once it has exited. */
  stop: () => Promise<void>
}

export function startStandIn(): Promise<StandIn> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STANDIN_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()))
  const running = () => server.exitCode === null && server.signalCode === null
  // A worker that ends without its fixtures' teardown (stopped from outside) takes its stand-in along.
  const stopAtExit = () => {
    if (running()) server.kill()
  }
  process.once('exit', stopAtExit)
  const stop = async () => {
    process.off('exit', stopAtExit)
    if (running()) server.kill()
    await exited
  }
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: server.stdout! })
    lines.on('line', (line) => {
      const address = /(http:\/\/\S+:\d+\/)/.exec(line)?.[1]
      if (address) resolve({ url: address, stop })
      else console.log(line)
    })
    server.once('exit', (code) => reject(new Error(`The stand-in stopped before it listened (exit ${code})`)))
    server.once('error', reject)
  })
}
