/*
 * Runs the storage functions against the test environment's own localStorage and sessionStorage,
 * and looks at the raw entries where their text matters. Faults are made by putting a broken entry
 * in the store or by replacing setItem or the localStorage getter with one that throws. Entries
 * and refused writes held in memory outlive a case, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorage,
  clearStorageSync,
  getStorage,
  getStorageSync,
  readStorage,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
  startOneTimeValue,
  takeOneTimeValue,
} from './storage'

afterEach(() => {
  // The spies go first: with a throwing localStorage getter still in place, the clearing below
  // would fail softly and leave entries to the next case.
  vi.restoreAllMocks()
  clearStorageSync()
})

describe('storage round trips', () => {
  it.each([
    ['a text', 'loginToken', 'tok-123'],
    ['a text that reads like a number', 'activityPopUp', '1700000000000'],
    ['a text that reads like a flag', 'hasOpened', 'true'],
    ['a number', 'count', 42],
    ['a boolean', 'flag', false],
    ['a list', 'search_history', ['鞋', '包']],
    ['a record', 'userInfo', { userId: 'u1001', vip: { level: 2 }, tags: [] }],
    ['null', 'nothing', null],
  ])('%s comes back as stored', async (_kind, key, value) => {
    expect(setStorageSync(key, value)).toBe(true)
    expect(getStorageSync(key)).toEqual(value)
    // A stored null still reads as ok: its entry is the text "null", while getItem answers null
    // itself only for an absent key.
    expect(readStorage(key)).toEqual({ ok: true, value })
    await expect(getStorage(key)).resolves.toEqual({ ok: true, value })
  })

  it('keeps every key in its own entry as JSON text', async () => {
    setStorageSync('loginToken', 'abc')
    await setStorage('userInfo', { userId: 'u1' })
    // The quotes belong to the entry. They are what brings the text '1700000000000' back as a text
    // and not as a number.
    expect(localStorage.getItem('loginToken')).toBe('"abc"')
    expect(localStorage.getItem('userInfo')).toBe('{"userId":"u1"}')
  })

  it('removes one key and clears all, in both forms', async () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    setStorageSync('c', 3)
    removeStorageSync('a')
    await expect(removeStorage('b')).resolves.toEqual({ ok: true })
    expect([getStorageSync('a'), getStorageSync('b'), getStorageSync('c')]).toEqual([undefined, undefined, 3])
    clearStorageSync()
    expect(getStorageSync('c')).toBeUndefined()
    setStorageSync('d', 4)
    await expect(clearStorage()).resolves.toEqual({ ok: true })
    expect(localStorage.length).toBe(0)
  })
})

describe('storage faults are reported, never thrown', () => {
  it('an absent key reads as undefined and as a failure record', async () => {
    expect(getStorageSync('missing')).toBeUndefined()
    expect(readStorage('missing')).toEqual({ ok: false, errMsg: 'getStorage:fail data not found' })
    await expect(getStorage('missing')).resolves.toMatchObject({ ok: false })
  })

  it('a malformed entry reads as undefined and says so', async () => {
    // The closing brace is left out, so JSON.parse throws.
    localStorage.setItem('userInfo', '{"userId": "u1"')
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(readStorage('userInfo')).toEqual({ ok: false, errMsg: 'getStorage:fail malformed data' })
    await expect(getStorage('userInfo')).resolves.toEqual({ ok: false, errMsg: 'getStorage:fail malformed data' })
  })

  it('a write over the quota answers false, and the value reads back from memory for this run', async () => {
    setStorageSync('userInfo', { userId: 'old' })
    // Only setItem fails here. Reads and removals still reach the store, where the entry with
    // 'old' stays.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    expect(setStorageSync('loginToken', 'token-1')).toBe(false)
    await expect(setStorage('userInfo', { userId: 'new' })).resolves.toEqual({
      ok: false,
      errMsg: 'setStorage:fail The quota has been exceeded.',
    })
    expect(getStorageSync('loginToken')).toBe('token-1')
    // Memory is read before the store, so the newer value hides the old entry.
    expect(getStorageSync('userInfo')).toEqual({ userId: 'new' })
    // Removing has to drop the held copy too, or the token would still read back.
    removeStorageSync('loginToken')
    expect(getStorageSync('loginToken')).toBeUndefined()
    setItem.mockRestore()
    // A write that succeeds drops the held copy; otherwise 'new' would go on hiding 'kept'.
    expect(setStorageSync('userInfo', { userId: 'kept' })).toBe(true)
    expect(localStorage.getItem('userInfo')).toBe('{"userId":"kept"}')
    expect(getStorageSync('userInfo')).toEqual({ userId: 'kept' })
  })

  it('a value without a JSON form is refused instead of stored unreadable', () => {
    const circular: Record<string, unknown> = {}
    circular.self = circular
    // JSON.stringify throws on the circular record and gives undefined for the function. Both
    // writes end before the store is touched.
    expect(setStorageSync('a', circular)).toBe(false)
    expect(setStorageSync('b', () => 1)).toBe(false)
    expect(localStorage.length).toBe(0)
  })

  it('storage that cannot be reached at all fails every call softly', async () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    // This read comes before the write: the refused 'x' is held in memory, and a later read would
    // find it.
    expect(getStorageSync('loginToken')).toBeUndefined()
    expect(setStorageSync('loginToken', 'x')).toBe(false)
    expect(() => removeStorageSync('loginToken')).not.toThrow()
    expect(() => clearStorageSync()).not.toThrow()
    await expect(clearStorage()).resolves.toEqual({ ok: false, errMsg: 'clearStorage:fail denied' })
  })
})

describe('one-time values', () => {
  // clearStorageSync empties localStorage only.
  afterEach(() => sessionStorage.clear())

  it('are taken once, by the value that was kept', () => {
    const value = startOneTimeValue('signing')
    // 16 random bytes, two hex digits each, make 32 characters.
    expect(value).toMatch(/^[0-9a-f]{32}$/)
    expect(takeOneTimeValue('signing', value)).toBe(true)
    expect(takeOneTimeValue('signing', value)).toBe(false)
  })

  it.each([
    ['another value', 'forged'],
    ['no value', undefined],
    ['an empty value', ''],
  ])('refuse %s and drop the kept one', (_, offered) => {
    const value = startOneTimeValue('signing')
    expect(takeOneTimeValue('signing', offered)).toBe(false)
    // Even the right value fails now, since the wrong offer used up the kept one.
    expect(takeOneTimeValue('signing', value)).toBe(false)
  })

  it('refuse everything when none was kept', () => expect(takeOneTimeValue('signing', '')).toBe(false))
})
