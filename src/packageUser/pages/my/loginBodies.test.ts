/*
 * Checks the request bodies that the login builders produce from plain values, without sending
 * anything. inviterToSend first decides whether an inviter is worth sending, and the WeChat body
 * builder takes its result; the SMS builder instead takes the held inviter directly, with "" for
 * none.
 */
import md5 from 'md5'
import { describe, expect, it } from 'vitest'
import { inviterToSend, passwordLoginBody, smsLoginBody, unionidLoginBody } from './loginBodies'

const profile = { openId: 'o1', unionId: 'un1', nickName: '微信用户', avatarUrl: 'https://a/1.png' }

describe('login bodies', () => {
  // Ids may be numbers or texts, so inviter 5 and user "5" count as the same user and nothing is
  // sent.
  it.each([
    ['no inviter', '', null, undefined],
    ['an inviter while logged out', 'u1003', null, 'u1003'],
    ['the logged-in user itself (5 and "5" alike)', 5, { userId: '5' }, undefined],
    ['another user logged in', 'u1003', { userId: 'u1001' }, 'u1003'],
  ] as const)('the inviter of a WeChat login: %s', (_case, inviter, user, sent) => {
    expect(inviterToSend(inviter, user)).toBe(sent)
  })

  it('the WeChat bodies carry the four profile fields, the number only on registration, the inviter only when held', () => {
    expect(unionidLoginBody(profile, undefined)).toEqual({ headUrl: 'https://a/1.png', nickname: '微信用户', openid: 'o1', unionid: 'un1' })
    expect(unionidLoginBody(profile, 'u1003', '13800000001')).toEqual({
      headUrl: 'https://a/1.png', nickname: '微信用户', openid: 'o1', unionid: 'un1', mobileNumber: '13800000001', invitationUserId: 'u1003',
    })
  })

  it('the SMS login carries the inviter only when held; the password login never, and only the digest', () => {
    expect(smsLoginBody('13800000002', '123456', '')).toEqual({ mobileNumber: '13800000002', smsCode: '123456' })
    expect(smsLoginBody('13800000002', '123456', 'u1003')).toEqual({ mobileNumber: '13800000002', invitationUserId: 'u1003', smsCode: '123456' })
    // The expected digest is computed here with md5 itself, which ties passwordDigest to the plain
    // md5 of the typed password.
    expect(passwordLoginBody('13800000002', 'abc123456')).toEqual({ mobileNumber: '13800000002', password: md5('abc123456') })
  })
})
