/*
 * Pins the sandbox agreementFrame gives an address and the addresses it turns away, passing in the
 * return page so the one from settings is not used.
 */
import { describe, expect, it } from 'vitest'
import { agreementFrame } from './agreementFrame'

const app = 'https://mall.example.com/'
const returnPage = 'https://mall.example.com/hybrid/html/signContract.html'

describe('e-agreement frame', () => {
  // The return page is matched by origin and pathname, so ?rps=%7B%7D does not matter, while
  // /other.html shares only the origin and loses allow-same-origin.
  it.each([
    ['the hosted return page keeps its origin', `${returnPage}?rps=%7B%7D`, 'allow-scripts allow-forms allow-same-origin'],
    ['another page of the app is framed without its origin', 'https://mall.example.com/other.html', 'allow-scripts allow-forms'],
    ['the signing service over https', 'https://sign.example.org/contract?id=1', 'allow-scripts allow-forms allow-same-origin'],
  ])('%s', (_case, url, sandbox) => expect(agreementFrame(url, app, returnPage)?.sandbox).toBe(sandbox))

  it.each([['http://sign.example.org/contract'], ['javascript:alert(1)'], ['data:text/html,x'], ['not an address'], ['']])(
    '%j counts as no address',
    (url) => expect(agreementFrame(url, app, returnPage)).toBeUndefined(),
  )

  it("in development the stand-in's own return page over http is shown and keeps its origin", () => {
    const local = 'http://localhost:8080/hybrid/html/signContract.html'
    expect(agreementFrame(`${local}?rps=1`, 'http://localhost:8080/', local)?.sandbox).toBe('allow-scripts allow-forms allow-same-origin')
  })
})
