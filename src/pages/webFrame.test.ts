/*
 * Checks which addresses get a frame and with which sandbox flags. Two tables run webFrame against
 * a fixed host list, one for addresses that must be framed and one for those that must give
 * undefined. The remaining cases cover the default list and anyHostFrame, which skips the host
 * check.
 */
import { describe, expect, it } from 'vitest'
import { hostList } from '@shared/hostList'
import { anyHostFrame, webFrame } from './webFrame'

const OUTSIDE = 'allow-scripts allow-forms allow-same-origin'
const OPAQUE = 'allow-scripts allow-forms'
/**
 * The blanks, the capital M and the empty entry are deliberate: isListedHost lower-cases only the
 * address's host, so the m. case below matches only if hostList has trimmed and lower-cased the
 * entries.
 */
const HOSTS = hostList(' www.orva-yuetu.com, M.orva-yuetu.com ,,localhost')

describe('addresses of the web page', () => {
  it.each([
    ['an https page of the operator', 'https://www.orva-yuetu.com/protocol/vip.html', 'https://m.orva-yuetu.com', OUTSIDE],
    ["a page on a subdomain of the operator's site", 'https://help.www.orva-yuetu.com/a.html', 'https://m.orva-yuetu.com', OUTSIDE],
    ['a listed host written in capitals', 'https://WWW.ORVA-YUETU.COM/a.html', 'https://m.orva-yuetu.com', OUTSIDE],
    ["an https page of the app's own origin, without that origin", 'https://m.orva-yuetu.com/x.html', 'https://m.orva-yuetu.com', OPAQUE],
    ["the stand-in's own page in development", 'http://localhost:8080/hybrid/html/a.html', 'http://localhost:8080', OPAQUE],
  ])('shows %s', (_, url, appOrigin, sandbox) => expect(webFrame(url, appOrigin, HOSTS)).toEqual({ url: new URL(url).href, sandbox }))

  // Several rows differ from an accepted address in one point. Port 9999 makes another origin than
  // 8080, so the plain http exception fails; text before the @ is a user name, so the host there
  // is evil.test; "evilwww." lacks the dot that a subdomain match needs.
  it.each([
    ['plain http', 'http://www.orva-yuetu.com/protocol/vip.html', 'https://m.orva-yuetu.com'],
    ['script', 'javascript:alert(1)', 'http://localhost:8080'],
    ['inline markup', 'data:text/html,<script>alert(1)</script>', 'http://localhost:8080'],
    ['a relative address', 'first', 'http://localhost:8080'],
    ['nothing', '', 'http://localhost:8080'],
    ['another port of this machine', 'http://localhost:9999/', 'http://localhost:8080'],
    ['the own origin over http off this machine', 'http://shop.example.com/a.html', 'http://shop.example.com'],
    ['an https page of another site', 'https://evil.test/frame.html', 'https://m.orva-yuetu.com'],
    ['a host that only ends like a listed one', 'https://evilwww.orva-yuetu.com/a.html', 'https://m.orva-yuetu.com'],
    ['a listed name as a part of another host', 'https://www.orva-yuetu.com.evil.test/a.html', 'https://m.orva-yuetu.com'],
    ['a listed name before the @ of an address', 'https://www.orva-yuetu.com@evil.test/a.html', 'https://m.orva-yuetu.com'],
  ])('refuses %s', (_, url, appOrigin) => expect(webFrame(url, appOrigin, HOSTS)).toBeUndefined())

  it("by default frames the operator's site and the backend's host, and nothing else", () => {
    const app = location.origin
    expect(webFrame('https://www.orva-yuetu.com/protocol/vip.html', app)).toBeDefined()
    // Only the host name is compared with the list, so port 8443 does not matter.
    expect(webFrame(`https://${location.hostname}:8443/a.html`, app)).toBeDefined()
    expect(webFrame('https://evil.test/frame.html', app)).toBeUndefined()
  })

  it('frames a page of any host for a frame not bound to the list', () => {
    expect(anyHostFrame('https://sign.example.org/contract?id=1', 'https://m.orva-yuetu.com')).toEqual({ url: 'https://sign.example.org/contract?id=1', sandbox: OUTSIDE })
  })
})
