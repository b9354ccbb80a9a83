import path from 'node:path'
import { createApp, listen, listenProblem } from './app'
import { loopbackEntries, opensToNetwork } from './http'
import { hostList } from '@shared/hostList'

// Starts the stand-in backend and the built app: PORT (8080; 0 takes a free
// port), HOST (127.0.0.1: this machine only, so the control interface is never
// reachable from outside), STANDIN_CONTROL=1 for the control interface of tests
// and development, STANDIN_CONTROL_HOSTS the Host names (comma-separated, each
// maybe with its port) it answers under beside the loopback names once HOST
// has opened the stand-in; a loopback name there is refused at start.

const distDir = path.resolve(import.meta.dirname, '..', 'dist')
const requested = process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT)
if (!Number.isInteger(requested) || requested < 0 || requested > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}
const host = process.env.HOST || '127.0.0.1'

const controlHosts = hostList(process.env.STANDIN_CONTROL_HOSTS ?? '')
const loopback = loopbackEntries(controlHosts)
if (loopback.length) {
  console.error(
    `STANDIN_CONTROL_HOSTS must not name this machine's loopback (${loopback.join(', ')}): any machine can send that Host, ` +
      'so the control interface would answer the network. Loopback names are answered from this machine already; list only the names other machines reach the stand-in by.',
  )
  process.exit(1)
}

const server = createApp({ distDir, control: process.env.STANDIN_CONTROL === '1', open: opensToNetwork(host), controlHosts })
const port = await listen(server, requested, host).catch((error: unknown) => {
  const problem = listenProblem(error, requested, host)
  if (!problem) throw error
  console.error(problem)
  process.exit(1)
})
const shownHost = host.includes(':') ? `[${host}]` : host
console.log(`Stand-in backend and app at http://${shownHost}:${port}/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0))
