/*
 * Checks what the account functions hand to the mocked `get`, `post` and `upload`, and how wxLogin
 * turns the device's answer into a resolved or a rejected promise. The request tests don't wait
 * for an answer: the functions call the mock before they return, so its calls can be read at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post, upload } from '@/api/config'
import { wechatLogin } from '@/platform'
import {
  certAuth, getAddress, getAreaList, getInfoByaddrId, passwordDigest, sendPhoneCode, uploadAvatar, wxLogin,
} from './user'

vi.mock('@/api/config', () => ({ get: vi.fn(), post: vi.fn(), upload: vi.fn(), PREFIX: 'qz-app-mall/', MCHID: 'wx-test' }))
vi.mock('@/platform', () => ({ wechatLogin: vi.fn() }))

// The address test compares the whole list of calls and the avatar test expects none to `get`, so
// calls of earlier tests must not linger.
beforeEach(() => vi.clearAllMocks())

describe('user request bodies', () => {
  it.each([
    [undefined, { mobileNumber: '13800000001' }],
    [0, { mobileNumber: '13800000001' }],
    ['', { mobileNumber: '13800000001' }],
    [1, { mobileNumber: '13800000001', forgetPwd: 1 }],
  ])('a login code with flag %s sends %j', (flag, body) => {
    void sendPhoneCode('13800000001', flag)
    // The closing undefined is the options argument, which sendPhoneCode passes on even when it
    // was not given.
    expect(post).toHaveBeenCalledWith('qz-app-mall/user/sendRegistOrLoginSms', body, undefined)
  })

  it.each([
    ['123', 123],
    [123, 123],
    // An id that is not all digits would become null as a number; it goes as it is.
    ['u1001', 'u1001'],
  ])('the real-name check sends bizUserId %j as %j', (userId, bizUserId) => {
    void certAuth({ bizUserId: userId, name: '王海', identityNo: '440681198507220413', identityType: 1 })
    expect(post).toHaveBeenCalledWith('qz-app-mall/user/tonglianAuth', { bizUserId, name: '王海', identityNo: '440681198507220413', identityType: 1 })
  })

  it('reads the address book without a body and one address with userId and addrId, on the same path', () => {
    void getAddress()
    void getInfoByaddrId({ userId: 'u1001', addrId: 5001 })
    // The full call list shows that the first call has the path as its one argument, without even
    // an undefined body.
    expect(vi.mocked(post).mock.calls).toEqual([
      ['qz-app-mall/addr/query'],
      ['qz-app-mall/addr/query', { userId: 'u1001', addrId: 5001 }],
    ])
  })

  it('asks for an area level by its parent code', () => {
    void getAreaList(1)
    expect(post).toHaveBeenCalledWith('qz-app-mall/area/query', { parentCode: 1 })
  })

  it('digests passwords as lower-case hex MD5', () => {
    expect(passwordDigest('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
  })

  it('uploads the avatar through the upload convention', () => {
    void uploadAvatar(['blob:a', 'blob:b'])
    expect(upload).toHaveBeenCalledWith(['blob:a', 'blob:b'])
    expect(get).not.toHaveBeenCalled()
  })
})

describe('wxLogin', () => {
  it('resolves the device answer that carries a code', async () => {
    vi.mocked(wechatLogin).mockResolvedValue({ ok: true, code: '081xYz' })
    await expect(wxLogin()).resolves.toEqual({ ok: true, code: '081xYz' })
  })

  // An `ok` answer with an empty code counts as a failure too, since there is nothing to log in
  // with.
  it.each([
    ['a failure', { ok: false as const, errMsg: 'login:fail cancel', cancelled: true }],
    ['an answer without a code', { ok: true as const, code: '' }],
  ])('rejects with %s', async (_case, answer) => {
    vi.mocked(wechatLogin).mockResolvedValue(answer)
    // `toBe` asks for the very same object: the answer is thrown unwrapped, so a caller can still
    // read `cancelled` or `errMsg` from it.
    await expect(wxLogin()).rejects.toBe(answer)
  })
})
