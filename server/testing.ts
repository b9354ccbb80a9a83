/*
 * Starts the app inside the test process over a temporary folder holding a bare index.html, and
 * hands back its origin with fetch helpers bound to it. The caller awaits the start before using a
 * helper and awaits close when its tests are done.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createApp, listen } from './app'

/** Starts the stand-in on a free port for a test file, over a small dist/ of its own (on 127.0.0.1 unless `host` says). */
export async function startTestApp(options: { control?: boolean; open?: boolean; controlHosts?: readonly string[]; host?: string } = {}) {
  const distDir = mkdtempSync(path.join(tmpdir(), 'stand-in-dist-'))
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="app"></div>')
  // An explicit false for control survives the ??; only leaving it out turns control on.
  const server = createApp({ distDir, control: options.control ?? true, open: options.open, controlHosts: options.controlHosts })
  const port = await listen(server, 0, options.host ?? '127.0.0.1')
  const origin = `http://127.0.0.1:${port}`
  return {
    origin,
    distDir,
    get: (path: string, headers: Record<string, string> = {}) => fetch(origin + path, { headers }),
    // Leaving out the body sends none, while null goes out as the JSON text null. Given headers
    // come last, so they can replace the content type.
    post: (path: string, body?: unknown, headers: Record<string, string> = {}) =>
      fetch(origin + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}
