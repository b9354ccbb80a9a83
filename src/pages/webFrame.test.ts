import { describe, expect, it } from 'vitest'
import { webFrame } from './webFrame'

const OUTSIDE = 'allow-scripts allow-forms allow-same-origin'
const OPAQUE = 'allow-scripts allow-forms'

describe('addresses of the web page', () => {
  it.each([
    ['an https page of the operator', 'https://www.orva-yuetu.com/protocol/vip.html', 'https://m.orva-yuetu.com', OUTSIDE],
    ["an https page of the app's own origin, without that origin", 'https://m.orva-yuetu.com/x.html', 'https://m.orva-yuetu.com', OPAQUE],
    ["the stand-in's own page in development", 'http://localhost:8080/hybrid/html/a.html', 'http://localhost:8080', OPAQUE],
  ])('shows %s', (_, url, appOrigin, sandbox) => expect(webFrame(url, appOrigin)).toEqual({ url, sandbox }))

  it.each([
    ['plain http', 'http://www.orva-yuetu.com/protocol/vip.html', 'https://m.orva-yuetu.com'],
    ['script', 'javascript:alert(1)', 'http://localhost:8080'],
    ['inline markup', 'data:text/html,<script>alert(1)</script>', 'http://localhost:8080'],
    ['a relative address', 'first', 'http://localhost:8080'],
    ['nothing', '', 'http://localhost:8080'],
    ['another port of this machine', 'http://localhost:9999/', 'http://localhost:8080'],
    ['the own origin over http off this machine', 'http://shop.example.com/a.html', 'http://shop.example.com'],
  ])('refuses %s', (_, url, appOrigin) => expect(webFrame(url, appOrigin)).toBeUndefined())
})
