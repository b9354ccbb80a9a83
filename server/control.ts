import type { IncomingMessage, ServerResponse } from 'node:http'
import { controlActions } from './control-actions'
import { controlHost, originOf, readBody, sendJson } from './http'
import { addOverride, clearOverrides, type Override } from './overrides'
import { issueToken } from './session'
import { resetAll } from './state'

// The control interface for tests and development, under "/__control/"
// (served only when the stand-in was started with STANDIN_CONTROL=1).

export const CONTROL_PREFIX = '/__control/'

type Command = (body: Record<string, any>) => unknown

const commands: Record<string, Command> = {
  reset: () => {
    clearOverrides()
    resetAll()
    return { ok: true }
  },
  login: (body) => {
    if (typeof body.userId !== 'string' || body.userId === '') throw new BadCommand('login needs a userId')
    return { token: issueToken(body.userId) }
  },
  override: (body) => {
    try {
      addOverride(body as Override)
    } catch (error) {
      throw new BadCommand((error as Error).message)
    }
    return { ok: true }
  },
  clear: () => {
    clearOverrides()
    return { ok: true }
  },
}

class BadCommand extends Error {}

/** A built-in command ("reset", "login" …) or "action/<name>" of the registered operator actions. */
function commandFor(name: string): Command | undefined {
  if (Object.hasOwn(commands, name)) return commands[name]
  const action = name.startsWith('action/') ? name.slice('action/'.length) : undefined
  return action !== undefined && Object.hasOwn(controlActions, action) ? controlActions[action] : undefined
}

/** `hosts`: the Host names the interface answers under, beside this machine's loopback names, once HOST has opened the stand-in. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, hosts: readonly string[] = []): Promise<void> {
  if (req.method !== 'POST') return sendJson(req, res, 405, { error: 'Method Not Allowed' })
  // Tests and the developer's own pages only: a page of another site open in the
  // same browser must not log in or reseed through here, not even under a name
  // of its own that resolves to this machine.
  const origin = req.headers.origin
  if (!controlHost(req, hosts) || (origin !== undefined && origin !== originOf(req))) return sendJson(req, res, 403, { error: 'Forbidden' })
  const name = url.pathname.slice(CONTROL_PREFIX.length)
  const command = commandFor(name)
  if (!command) return sendJson(req, res, 404, { error: `No control command "${name}"` })

  const raw = await readBody(req, 1024 * 1024)
  let body: Record<string, any> = {}
  try {
    const text = raw.ok ? raw.data.toString('utf8').trim() : ''
    if (text) body = JSON.parse(text)
  } catch {
    return sendJson(req, res, 400, { error: 'The body is not JSON' })
  }
  try {
    const result = await command(body !== null && typeof body === 'object' ? body : {})
    sendJson(req, res, 200, result ?? { ok: true })
  } catch (error) {
    const status = error instanceof BadCommand ? 400 : 500
    sendJson(req, res, status, { error: (error as Error).message ?? String(error) })
  }
}
