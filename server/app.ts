import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { API_PREFIX, handleApi } from './api'
import { CONTROL_PREFIX, handleControl } from './control'
import { SERVER_FAILURE_TEXT } from './envelope'
import { corsHeaders, sendJson, sendText, servedOpen } from './http'
import { handlePaymentNotice, PAYMENT_NOTICE_PATH } from './paymentService'
import { servePicture } from './pictures'
import { serveStatic } from './static'
import { serveUpload } from './uploads'

// One HTTP process for everything: the built client, the API, uploaded files,
// generated pictures, the payment service's notices and (for tests and
// development) the control interface.

export interface AppOptions {
  /** Folder of the built client. */
  distDir: string
  /** Serve the control interface under "/__control/". */
  control: boolean
  /** Listening on the network (HOST): the Host header then names the stand-in. Off: this machine's own names only. */
  open?: boolean
  /** Once open, the Host names (or names with their ports) the control interface answers under beside the loopback names, in lower case. */
  controlHosts?: readonly string[]
}

export function createApp(options: AppOptions): Server {
  return createServer((req, res) => {
    if (options.open) servedOpen(req)
    route(req, res, options).catch((error: unknown) => {
      // The path alone: a query may carry secrets (the pay-password digest of user/verifyPayPassw).
      console.error(`[stand-in] ${req.method} ${(req.url ?? '').split('?')[0]} failed:`, error)
      if (!res.headersSent) sendJson(req, res, 500, { error: SERVER_FAILURE_TEXT })
      else res.destroy()
    })
  })
}

async function route(req: IncomingMessage, res: ServerResponse, options: AppOptions): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in')
  const { pathname } = url
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders)
    return void res.end()
  }
  if (pathname.startsWith(API_PREFIX)) {
    if (req.method !== 'GET' && req.method !== 'POST') return sendJson(req, res, 405, { error: 'Method Not Allowed' })
    return handleApi(req, res, url)
  }
  if (pathname === PAYMENT_NOTICE_PATH) return handlePaymentNotice(req, res)
  if (pathname.startsWith(CONTROL_PREFIX)) return options.control ? handleControl(req, res, url, options.controlHosts) : sendText(res, 404, 'Not Found')
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed')
  if (pathname.startsWith('/pictures/')) return servePicture(req, res, pathname, url.searchParams)
  if (pathname.startsWith('/uploads/')) return serveUpload(res, pathname.slice('/uploads/'.length))
  return serveStatic(req, res, options.distDir, pathname)
}

/** The one-line reason a listen failed, where the user can mend it by a setting; undefined for any other failure. */
export function listenProblem(error: unknown, port: number, host: string): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code
  if (code === 'EADDRINUSE') return `Port ${port} is in use: set PORT to a free port (PORT=0 takes any free one).`
  if (code === 'EACCES') return `Port ${port} needs more rights than this user has: set PORT to a port above 1023.`
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return `This machine has no address "${host}": set HOST to one of its addresses.`
  return undefined
}

/** Starts listening (port 0: a free port) and resolves the port taken. */
export function listen(server: Server, port: number, host?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve((server.address() as AddressInfo).port)
    })
  })
}
