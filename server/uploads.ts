import { randomUUID } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { ok } from './envelope'
import { corsHeaders, fileHeaders, readBody, sendJsonOrLose, sendText } from './http'
import { onReset } from './state'

// The upload endpoint keeps each file in memory (until a reset, the oldest
// dropped once they pass KEPT_LIMIT together) and answers its address under
// /uploads/. Uploads carry no session headers, so anyone who reaches the
// stand-in may upload: the cap is what bounds them.

export const UPLOAD_LIMIT = 5 * 1024 * 1024
/** Room for the multipart framing and the two text fields around the file. */
const FORM_OVERHEAD = 64 * 1024
/** The most the stored files take together. */
export const KEPT_LIMIT = 100 * 1024 * 1024

interface StoredFile {
  type: string
  data: Buffer
}

/** In the order they came, the oldest first. */
const files = new Map<string, StoredFile>()
let keptBytes = 0
onReset(() => {
  files.clear()
  keptBytes = 0
})

function keep(name: string, file: StoredFile): void {
  files.set(name, file)
  keptBytes += file.data.length
  for (const [oldest, stored] of files) {
    if (keptBytes <= KEPT_LIMIT) break
    files.delete(oldest)
    keptBytes -= stored.data.length
  }
}

/** A body whose announced length is over the limit, refused before it is read. */
function announcedTooLarge(req: IncomingMessage): boolean {
  return Number(req.headers['content-length']) > UPLOAD_LIMIT + FORM_OVERHEAD
}

// Stored files are served with a type of this list only, so an upload can't
// become a page of our origin.
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

/** `lose`: the upload is taken as ever, and its answer lost on its way (see loseAnswer). */
export async function handleUpload(req: IncomingMessage, res: ServerResponse, lose = false): Promise<void> {
  const send = (status: number, body: unknown) => sendJsonOrLose(req, res, status, body, lose)
  if (announcedTooLarge(req)) {
    // the rest of the body is never read: the connection goes with the answer
    res.setHeader('Connection', 'close')
    return send(413, { error: 'Payload Too Large' })
  }
  const body = await readBody(req, UPLOAD_LIMIT + FORM_OVERHEAD)
  if (!body.ok) return send(413, { error: 'Payload Too Large' })
  let file: ReturnType<FormData['get']>
  try {
    const form = await new Request('http://stand-in/upload', {
      method: 'POST',
      headers: { 'Content-Type': req.headers['content-type'] ?? '' },
      body: new Uint8Array(body.data),
    }).formData()
    file = form.get('file')
  } catch {
    return send(400, { error: 'Bad Request' })
  }
  if (!(file instanceof Blob)) return send(200, { code: 400, chnDesc: '请选择要上传的文件' })
  if (file.size > UPLOAD_LIMIT) return send(413, { error: 'Payload Too Large' })

  const extension = IMAGE_TYPES[file.type] ?? 'bin'
  const name = `${randomUUID().replace(/-/g, '')}.${extension}`
  keep(name, { type: IMAGE_TYPES[file.type] ? file.type : 'application/octet-stream', data: Buffer.from(await file.arrayBuffer()) })
  send(200, ok([`/uploads/${name}`], { chnDesc: '上传成功' }))
}

/** GET /uploads/<name>: a stored file, or 404. */
export function serveUpload(res: ServerResponse, name: string): void {
  const file = files.get(name)
  if (!file) return sendText(res, 404, 'Not Found')
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': file.type,
    'Content-Length': file.data.length,
    'Cache-Control': 'public, max-age=3600',
    ...fileHeaders,
  })
  res.end(file.data)
}
