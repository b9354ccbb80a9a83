import path from 'node:path'
import { createApp, listen } from './app'

// Starts the stand-in backend and the built app: PORT (8080; 0 takes a free
// port), STANDIN_CONTROL=1 for the control interface of tests and development.

const distDir = path.resolve(import.meta.dirname, '..', 'dist')
const requested = process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT)
if (!Number.isInteger(requested) || requested < 0 || requested > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

const server = createApp({ distDir, control: process.env.STANDIN_CONTROL === '1' })
const port = await listen(server, requested)
console.log(`Stand-in backend and app at http://localhost:${port}/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0))
