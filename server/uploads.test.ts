// @vitest-environment node
import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp } from './testing'
import { KEPT_LIMIT, UPLOAD_LIMIT } from './uploads'

/**
 * One server serves all the tests here, so stored files carry over from one test to the next until
 * the reset at the end.
 */
let app: Awaited<ReturnType<typeof startTestApp>>
beforeAll(async () => {
  app = await startTestApp()
})
afterAll(() => app.close())

/**
 * An undefined file leaves that part out while the two text fields still go. No content type is
 * set by hand, because fetch writes the multipart one with the boundary it chose.
 */
function upload(file: Blob | undefined, name = 'proof.png') {
  const form = new FormData()
  if (file) form.append('file', file, name)
  form.append('filePath', 'upload')
  form.append('uploadFilePath', 'upload')
  return fetch(`${app.origin}/qz-app-mall/upload`, { method: 'POST', body: form })
}

describe('upload endpoint', () => {
  it('keeps the file and answers its absolute address, where it is then served', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    // The declared type decides the extension and the served type; the handler never looks into
    // the bytes.
    const answer = await upload(new Blob([bytes], { type: 'image/png' }))
    expect(answer.status).toBe(200)
    const envelope = await answer.json()
    expect(envelope).toMatchObject({ code: 200, chnDesc: expect.any(String) })
    expect(envelope.content[0]).toMatch(new RegExp(`^${app.origin}/uploads/\\w+\\.png$`))

    const stored = await fetch(envelope.content[0])
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes)
  })

  it('serves a file that is no image as a download only', async () => {
    const envelope = await (await upload(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')).json()
    const stored = await fetch(envelope.content[0])
    // text/html is not in the image list, so the file is kept as .bin with the generic type, and
    // nosniff stops a browser from guessing HTML from its content.
    expect(stored.headers.get('content-type')).toBe('application/octet-stream')
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('refuses a file over 5 MB with HTTP 413', async () => {
    // One byte over the limit still fits the 64 KB allowance for the form, so the body is read and
    // parsed, and the check on the file's own size refuses it.
    const answer = await upload(new Blob([new Uint8Array(UPLOAD_LIMIT + 1)], { type: 'image/jpeg' }))
    expect(answer.status).toBe(413)
  })

  it('answers a body whose length is over the limit before the body has come', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The plain node request can announce 20 MB and send only 1 KB. If the handler waited for
      // the body, no response would come and the test would time out.
      const sent = request(`${app.origin}/qz-app-mall/upload`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': String(UPLOAD_LIMIT * 4) },
      })
      sent.on('response', (res) => {
        resolve(res.statusCode ?? 0)
        // Resolving comes first, so an error raised by tearing down the unfinished request reaches
        // a settled promise and changes nothing.
        sent.destroy()
      })
      sent.on('error', reject)
      // a first piece only: the rest never comes
      sent.write(Buffer.alloc(1024))
    })
    expect(status).toBe(413)
  })

  it('keeps at most a total of files in memory, dropping the oldest first', async () => {
    const file = () => new Blob([new Uint8Array(UPLOAD_LIMIT)], { type: 'image/png' })
    const addresses: string[] = []
    // 100 MB / 5 MB = 20, and counting from 0 makes 21 uploads, 105 MB. Small files left by
    // earlier tests are older and go first, then the last upload pushes out just the first
    // address.
    for (let count = 0; count <= KEPT_LIMIT / UPLOAD_LIMIT; count++) addresses.push((await (await upload(file())).json()).content[0])
    expect((await fetch(addresses[0])).status).toBe(404)
    expect((await fetch(addresses[1])).status).toBe(200)
    expect((await fetch(addresses.at(-1)!)).status).toBe(200)
  })

  it('answers a failure envelope when the form holds no file', async () => {
    const envelope = await (await upload(undefined)).json()
    // A missing file is refused with HTTP 200 and code 400 in the body, so the envelope's code is
    // checked and not the status.
    expect(envelope.code).not.toBe(200)
  })

  it('takes an upload whose answer an override loses, and cuts that answer after its head', async () => {
    // With times at 1 the override covers the first upload only, so the second gets its whole
    // answer.
    await app.post('/__control/override', { path: 'upload', lose: true, times: 1 })
    const lost = await upload(new Blob(['x'], { type: 'image/png' }))
    expect(lost.status).toBe(200)
    await expect(lost.json()).rejects.toThrow()
    expect((await (await upload(new Blob(['x'], { type: 'image/png' }))).json()).code).toBe(200)
  })

  it('forgets stored files on a reset', async () => {
    const envelope = await (await upload(new Blob(['x'], { type: 'image/gif' }))).json()
    await app.post('/__control/reset')
    expect((await fetch(envelope.content[0])).status).toBe(404)
  })
})
