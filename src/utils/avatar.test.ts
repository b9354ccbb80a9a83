/*
 * Pins when an avatar address is raised to https: the app's origin decides, and only a leading
 * "http:" changes, so one inside the path stays.
 */
import { expect, it } from 'vitest'
import { avatarAddress } from './avatar'

it.each([
  ['http://s.example/a/7.png', 'https://mall.example', 'https://s.example/a/7.png'],
  ['http://s.example/a/7.png', 'http://127.0.0.1:8080', 'http://s.example/a/7.png'],
  ['https://s.example/http:/7.png', 'https://mall.example', 'https://s.example/http:/7.png'],
  ['https://s.example/a/7.png', 'http://127.0.0.1:8080', 'https://s.example/a/7.png'],
])('the avatar %s is fetched from an app at %s as %s', (headUrl, origin, fetched) => {
  expect(avatarAddress(headUrl, origin)).toBe(fetched)
})

it('an app served from this page takes its own origin', () => {
  // The next expectation holds only on an http page; under https the default origin would rewrite
  // the address.
  expect(window.location.origin.startsWith('http:')).toBe(true)
  expect(avatarAddress('http://s.example/a/7.png')).toBe('http://s.example/a/7.png')
})
