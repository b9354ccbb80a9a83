// The bodies of the login requests, built from what the page and the store hold.
import type { PhoneLoginBody, UnionidLoginBody } from '@/api/user'
import { passwordDigest } from '@/api/user'
import type { WxUserInfo } from '@/store'
import type { Id, UserInfo } from '@shared/types/user'

/** The inviter worth sending: one is held, and it is not the user already logged in. */
export function inviterToSend(inviter: Id, user: UserInfo | null): Id | undefined {
  if (inviter === '' || inviter === null || inviter === undefined) return undefined
  // loose on purpose: ids come as numbers or texts
  return user && user.userId == inviter ? undefined : inviter
}

/** The WeChat login (and, with `mobileNumber`, the registration) from the profile kept in the store. */
export function unionidLoginBody(profile: WxUserInfo, inviter: Id | undefined, mobileNumber?: string): UnionidLoginBody {
  return {
    headUrl: profile.avatarUrl ?? '',
    nickname: profile.nickName ?? '',
    openid: profile.openId ?? '',
    unionid: profile.unionId ?? '',
    ...(mobileNumber === undefined ? {} : { mobileNumber }),
    ...(inviter === undefined || inviter === '' ? {} : { invitationUserId: inviter }),
  }
}

/** The SMS-code login, with the inviter only when one is held. */
export function smsLoginBody(mobileNumber: string, smsCode: string, inviter: Id): PhoneLoginBody & { smsCode: string; invitationUserId?: Id } {
  return inviter === '' ? { mobileNumber, smsCode } : { mobileNumber, invitationUserId: inviter, smsCode }
}

/** The password login: the password leaves only as its digest, and never with an inviter. */
export function passwordLoginBody(mobileNumber: string, password: string): PhoneLoginBody & { password: string } {
  return { mobileNumber, password: passwordDigest(password) }
}
