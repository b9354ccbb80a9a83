/*
 * Answers account requests: logins, SMS codes, profile and password changes, the payment account
 * with its bank cards, and the agent's team. A user is held in two parts: the user record, which
 * is sent to clients, and the account from findAccount, which holds the login password digest,
 * inviter, agent and WeChat ids. Handlers check first and then write straight to those objects.
 * Bank cards and pending card applications sit in maps here, emptied on reset, after which the
 * cards are seeded again. Binding a card takes two calls joined by tranceNum.
 */
import { randomUUID } from 'node:crypto'
import type { BankCard } from '@shared/types/user'
import { registerControl } from '../control-actions'
import { bankCard, bankOfCard, maskedCardNo, seedBankCards } from '../data/bankCards'
import {
  allUsers, createUser, findAccount, findUser, findUserByMobile, findUserByUnionid, type StandInUser,
} from '../data/users'
import { fail, ok, page } from '../envelope'
import { othersRecord, ownId, signedIn } from '../guard'
import { checkPayPassword, LOCKED_TEXT } from '../payPasswordTries'
import { issueToken, revokeToken } from '../session'
import { codeMatches, isMobile, isProven, proveMobile, sendSmsCode, spendCode } from '../sms'
import { onReset } from '../state'
import type { RouteTable } from './types'

// The account: the user record, logins, SMS codes, the TongLian payment
// account with its bank cards, and the agent's team.

const DIGEST = /^[0-9a-f]{32}$/i
/**
 * Eighteen characters: a first digit other than 0, sixteen more digits, then a digit or an X in
 * either case. This tests the form, not the check digit.
 */
const ID_CARD = /^[1-9]\d{16}[\dXx]$/
/** The refusal of a pay-password check while the user's checks are locked. */
const PAY_PASSWORD_LOCKED_CODE = 203

/**
 * Cards by user id, with their full numbers; user/getUserBankCards masks them on the way out.
 */
const bankCards = new Map<string, BankCard[]>()
/** Bank-card applications waiting for their SMS code, by `tranceNum`. */
const applications = new Map<string, { userId: string; cardNo: string; phone: string; bankCode: string; bankName: string }>()
/** What other areas do once a user's pay password has been confirmed (a held withdrawal goes through). */
const payPasswordConfirmations: Array<(user: StandInUser) => void> = []

/**
 * Registered actions run in the order they were added. A reset leaves this list alone, so
 * registering once is enough and registering twice runs the action twice.
 */
export function onPayPasswordConfirmed(action: (user: StandInUser) => void): void {
  payPasswordConfirmations.push(action)
}

// Clearing comes first, so cards bound since the last reset also go for users who have no seeded
// cards.
onReset(() => {
  bankCards.clear()
  applications.clear()
  for (const [userId, cards] of Object.entries(seedBankCards())) bankCards.set(userId, cards)
})

// Tests free a user's WeChat account, so that the WeChat login of the same
// profile binds a mobile number: POST /__control/action/user/unlinkWechat { userId }.
registerControl('user/unlinkWechat', (body) => {
  const account = findAccount(String(body.userId ?? ''))
  if (!account) throw new Error(`no user ${body.userId}`)
  account.unionid = undefined
  account.openid = undefined
  return { ok: true }
})

/**
 * A user without cards gets an empty list, which callers can map or spread. Otherwise this is the
 * stored array itself, so changing it would change the user's cards.
 */
export function bankCardsOf(userId: string): BankCard[] {
  return bankCards.get(userId) ?? []
}

/** The fans of a user: who registered with the user as inviter. */
export function fansOf(userId: string): StandInUser[] {
  return allUsers().filter((user) => findAccount(user.userId)?.inviterId === userId)
}

/** The user record as the backend answers it, with its counts worked out afresh. */
export function userAnswer(user: StandInUser): StandInUser {
  // The counts go into a copy, and the stored record keeps whatever it had. With three fans of
  // whom one is a VIP, the answer says 3 and 1.
  const fans = fansOf(user.userId)
  return { ...user, fansCount: fans.length, vipCount: fans.filter((fan) => fan.isVip).length }
}

/**
 * Issues a token without checking anything, so a caller must have established who the user is
 * before coming here.
 */
function loggedIn(user: StandInUser) {
  return ok({ ...userAnswer(user), loginToken: issueToken(user.userId) })
}

/** An inviter worth keeping: a known user other than the new one. */
function inviterFor(invitationUserId: unknown, mobile: string): string | undefined {
  // An unknown inviter, or one with the new user's own number, gives undefined, and the
  // registration goes on without an inviter instead of failing.
  const inviter = findUser(typeof invitationUserId === 'string' ? invitationUserId : String(invitationUserId ?? ''))
  return inviter && inviter.mobile !== mobile ? inviter.userId : undefined
}

function register(mobile: string, invitationUserId: unknown, extra: Partial<StandInUser> = {}, unionid?: string, openid?: string) {
  const inviterId = inviterFor(invitationUserId, mobile)
  // The inviter is spread in last, so the extra profile fields cannot replace the one that was
  // checked. It is stored twice: as an empty string in the user record when there is none, and as
  // undefined in the account.
  return createUser({ mobile, ...extra, invitationUserId: inviterId ?? '' }, { inviterId, unionid, openid })
}

const teamOf = (agentId: string) => allUsers().filter((user) => findAccount(user.userId)?.agentId === agentId)

function teamMember(agent: StandInUser, userId: unknown): StandInUser | undefined {
  // An unknown user and a member of someone else's team both give undefined, so the callers answer
  // both cases alike.
  const member = findUser(String(userId ?? ''))
  return member && findAccount(member.userId)?.agentId === agent.userId ? member : undefined
}

/** Why a change of the user record cannot be made, or undefined. Only the fields named here change. */
function updateRefusal(body: Record<string, any>, user: StandInUser): string | undefined {
  if (body.mobileNumber !== undefined) {
    if (!isMobile(body.mobileNumber)) return '请输入正确的手机号'
    if (!codeMatches(body.mobileNumber, body.smsCode)) return '验证码错误或已失效'
    const holder = findUserByMobile(body.mobileNumber)
    // Compares the objects themselves, so a user may send the number they already have.
    if (holder && holder !== user) return '该手机号已被其他账号使用'
  }
  // The payment password and the login password follow the same rule: 32 hex digits, and the
  // account's number proven.
  for (const key of ['payPassword', 'password']) {
    if (body[key] === undefined) continue
    if (!DIGEST.test(String(body[key]))) return '密码格式不正确'
    // A password changes only after the account's own number was proven by an SMS code.
    if (!isProven(user.mobile)) return '请先验证手机号'
  }
  if (body.nickname !== undefined) {
    // The length is taken after trimming, so blanks alone count as empty, and the handler trims
    // again when it stores the name.
    const nickname = String(body.nickname).trim()
    if (!nickname || nickname.length > 20) return '昵称需为1-20个字符'
  }
  return undefined
}

/**
 * Takes the purpose first and gives back a function for the number, so each route fixes its own
 * purpose. An invalid number is refused before anything is sent.
 */
const sendCode = (purpose: string) => (mobile: unknown) => {
  if (!isMobile(mobile)) return fail('请输入正确的手机号')
  sendSmsCode(mobile, purpose)
  return ok(null, { chnDesc: '验证码已发送' })
}

export const usersRoutes: RouteTable = {
  'user/info': signedIn((_ctx, user) => ok(userAnswer(user))),

  'user/updateUserInfo': signedIn(({ body }, user) => {
    if (!ownId(body.userId, user)) return othersRecord()
    // Every refusal is worked out before the first write, so a bad nickname cannot leave a changed
    // number behind. It also means that user.mobile is still the old number here: a password sent
    // along with a new number needs the old one proven.
    const refusal = updateRefusal(body, user)
    if (refusal) return fail(refusal)
    if (body.mobileNumber !== undefined) {
      user.mobile = body.mobileNumber
      // Spent after all the checks have passed, so a refusal over another field leaves the code
      // unspent here.
      spendCode(body.mobileNumber)
    }
    // The format check takes either letter case. Digests are stored in lower case, the form the
    // password login compares with.
    if (body.payPassword !== undefined) user.payPassword = String(body.payPassword).toLowerCase()
    if (body.password !== undefined) findAccount(user.userId)!.passwordDigest = String(body.password).toLowerCase()
    if (body.nickname !== undefined) user.nickname = String(body.nickname).trim()
    // An empty picture address is ignored, while the company fields below can be emptied by
    // sending an empty string.
    if (typeof body.headUrl === 'string' && body.headUrl) user.headUrl = body.headUrl
    // Stored as 1 or 0: 1, "1" and true turn it on, and any other value sent turns it off.
    if (body.openVoucherShare !== undefined) user.openVoucherShare = Number(body.openVoucherShare) === 1 ? 1 : 0
    for (const key of ['company', 'creditCode', 'businessLicense'] as const) {
      if (body[key] !== undefined) user[key] = String(body[key])
    }
    return ok(null, { chnDesc: '修改成功' })
  }),

  'user/mobileLogout': ({ token }) => {
    // This route is not wrapped in signedIn, so logging out without a token still answers success.
    if (token) revokeToken(token)
    return ok(null, { chnDesc: '已退出登录' })
  },

  'user/verifyPayPassw': signedIn(({ query }, user) => {
    if (!user.payPassword) return fail('您还未设置支付密码', 202)
    // The check is kept per user id and has three results. A locked user gets a different code
    // from a wrong password, so a client can tell the two apart.
    const check = checkPayPassword(user.userId, user.payPassword, query.payPassword)
    if (check === 'locked') return fail(LOCKED_TEXT, PAY_PASSWORD_LOCKED_CODE)
    if (check === 'wrong') return fail('支付密码错误', 201)
    // The actions run one after another before the answer is given, so one that throws stops the
    // later ones and the success answer.
    for (const confirmed of payPasswordConfirmations) confirmed(user)
    return ok(true)
  }),

  // ---- Logins

  'user/sendRegistOrLoginSms': ({ body }) => sendCode(body.forgetPwd ? 'reset' : 'login')(body.mobileNumber),

  'user/loginMobileNumberAndSms': ({ body }) => {
    const mobile = body.mobileNumber
    if (!isMobile(mobile)) return fail('请输入正确的手机号')
    if (!codeMatches(mobile, body.smsCode)) return fail('验证码错误或已失效')
    spendCode(mobile)
    // A number nobody holds is registered on the spot once its code is right. For a known number
    // the invitation id is not looked at, because register is not called.
    return loggedIn(findUserByMobile(mobile) ?? register(mobile, body.invitationUserId))
  },

  'user/loginMobileNumberAndPwd': ({ body }) => {
    const user = findUserByMobile(body.mobileNumber)
    const account = findAccount(user?.userId)
    // Lower-cased to match the stored form. An unknown number, an account without a password and a
    // wrong password all get one text, so the answer does not tell which it was.
    const digest = String(body.password ?? '').toLowerCase()
    if (!user || !account?.passwordDigest || digest !== account.passwordDigest) return fail('手机号或密码错误')
    return loggedIn(user)
  },

  'user/checkUnionidRegist': ({ body }) => {
    if (!body.unionid) return fail('缺少unionid')
    return ok(Boolean(findUserByUnionid(body.unionid)))
  },

  'user/loginByUnionid': ({ body }) => {
    const unionid = typeof body.unionid === 'string' ? body.unionid : ''
    if (!unionid) return fail('缺少unionid')
    const known = findUserByUnionid(unionid)
    // A known WeChat id logs in at once, and the mobile number and profile in the request are
    // ignored. Past this line, a number is needed to bind or register.
    if (known) return loggedIn(known)
    const mobile = body.mobileNumber
    if (mobile === undefined) return fail('该微信未注册，请先绑定手机号')
    // No SMS code is read here: the number must have been proven beforehand, as
    // common/checkSmsCode does through proveMobile.
    if (!isMobile(mobile) || !isProven(mobile)) return fail('请先验证手机号')
    spendCode(mobile)
    const holder = findUserByMobile(mobile)
    const account = findAccount(holder?.userId)
    if (holder && account) {
      // An account keeps the WeChat id it has: a second one is refused, not swapped in.
      if (account.unionid) return fail('该手机号已绑定其他微信')
      account.unionid = unionid
      account.openid = typeof body.openid === 'string' ? body.openid : undefined
      return loggedIn(holder)
    }
    // Fields go in just when they hold text, so createUser is not handed a nickname or picture key
    // set to undefined.
    const profile: Partial<StandInUser> = {}
    if (typeof body.nickname === 'string' && body.nickname) profile.nickname = body.nickname
    if (typeof body.headUrl === 'string' && body.headUrl) profile.headUrl = body.headUrl
    return loggedIn(register(mobile, body.invitationUserId, profile, unionid, body.openid))
  },

  // The phone-number grant needs WeChat's own servers to decrypt it.
  'user/loginByMobileNumberAndWxCode': () => fail('当前环境不支持微信手机号快捷登录，请使用短信验证码登录'),

  // ---- SMS codes and password reset

  'common/sendSmsCode': ({ query }) => sendCode('verify')(query.mobileNumber),

  'common/checkSmsCode': ({ body }) => (proveMobile(body.mobileNumber, body.smsCode) ? ok(true) : fail('验证码错误或已失效')),

  'user/checkSmsBeforeResetPwd': ({ body }) => {
    // This step proves the number and changes no password. The reset route then takes an SMS code
    // again and checks it itself.
    if (!findUserByMobile(body.mobileNumber)) return fail('该手机号未注册')
    return proveMobile(body.mobileNumber, body.smsCode) ? ok(true) : fail('验证码错误或已失效')
  },

  'user/resetPwdByMobileNumberAndPwdAndSms': ({ body }) => {
    const user = findUserByMobile(body.mobileNumber)
    if (!user) return fail('该手机号未注册')
    if (!codeMatches(body.mobileNumber, body.smsCode)) return fail('验证码错误或已失效')
    // The format is checked before the code is spent, so a badly formed password does not use the
    // code up here.
    if (!DIGEST.test(String(body.newPassword ?? ''))) return fail('密码格式不正确')
    findAccount(user.userId)!.passwordDigest = String(body.newPassword).toLowerCase()
    spendCode(user.mobile)
    return ok(null, { chnDesc: '密码重置成功' })
  },

  // ---- Payment account with TongLian

  'user/isBindTongLianPhone': signedIn((_ctx, user) => ok(Boolean(findAccount(user.userId)?.tongLianPhone))),

  'user/sendTongLianSmsCode': signedIn(({ body }, user) => {
    if (body.mobileNumber !== user.mobile) return fail('只能绑定账号本人的手机号')
    return sendCode('tonglian')(body.mobileNumber)
  }),

  'user/tongLianBindPhone': signedIn(({ body }, user) => {
    const account = findAccount(user.userId)!
    // The number is bound once: a second try is refused before its code is looked at.
    if (account.tongLianPhone) return fail('该账号已绑定手机号', 30024)
    if (body.mobileNumber !== user.mobile) return fail('只能绑定账号本人的手机号')
    if (!codeMatches(body.mobileNumber, body.smsCode)) return fail('验证码错误或已失效')
    account.tongLianPhone = user.mobile
    spendCode(user.mobile)
    return ok(true, { chnDesc: '绑定成功' })
  }),

  'user/tonglianAuth': signedIn(({ body }, user) => {
    if (!ownId(body.bizUserId, user)) return othersRecord()
    // The payment account is set up in a fixed order: bind the phone, confirm the identity, then
    // add cards. Each step tests for what the one before it stored.
    if (!findAccount(user.userId)?.tongLianPhone) return fail('请先绑定手机号')
    const name = String(body.name ?? '').trim()
    const identityNo = String(body.identityNo ?? '')
    if (!name) return fail('请输入您的真实姓名')
    if (Number(body.identityType) !== 1 || !ID_CARD.test(identityNo)) return fail('身份证号码格式不正确')
    user.idCardName = name
    // A final x is stored as X. Binding a card compares the number exactly with this stored form.
    user.idCard = identityNo.toUpperCase()
    return ok(true, { chnDesc: '实名认证成功' })
  }),

  'user/tonglianIsAuth': signedIn((_ctx, user) => ok(Boolean(user.idCard))),

  'user/getUserBankCards': signedIn(({ query }, user) => {
    if (!ownId(query.bizUserId, user)) return othersRecord()
    // Masks copies, so the full numbers stay in the map, where the duplicate check needs them.
    return ok(bankCardsOf(user.userId).map((card) => ({ ...card, bankCardNo: maskedCardNo(card.bankCardNo) })))
  }),

  'user/applyBindBankCard': signedIn(({ body }, user) => {
    if (!ownId(body.bizUserId, user)) return othersRecord()
    if (!user.idCard) return fail('请先完成实名认证')
    if (body.name !== user.idCardName || body.identityNo !== user.idCard) return fail('持卡人信息与实名信息不一致')
    // Blanks are taken out before the test: "1234 5678 9012" becomes twelve digits, the shortest
    // number accepted. user/confirmBindBankCard strips them in the same way, so either spelling
    // finds its application.
    const cardNo = String(body.cardNo ?? '').replace(/\s/g, '')
    if (!/^\d{12,19}$/.test(cardNo)) return fail('请输入正确的银行卡号')
    if (!isMobile(body.phone)) return fail('请输入银行预留手机号')
    const bank = bankOfCard(cardNo)
    if (!bank) return fail('暂不支持该银行的储蓄卡')
    // Looks through this user's cards alone; a card held by another user is not noticed here.
    if (bankCardsOf(user.userId).some((card) => card.bankCardNo === cardNo)) return fail('该银行卡已绑定')
    // A UUID without its hyphens has 32 hex digits, of which the first 20 are kept as the key.
    const tranceNum = randomUUID().replace(/-/g, '').slice(0, 20)
    applications.set(tranceNum, { userId: user.userId, cardNo, phone: body.phone, bankCode: bank.bankCode, bankName: bank.bankName })
    // The code goes to the phone given for the card, which may differ from the account's own
    // number, so the application has to remember it.
    sendSmsCode(body.phone, 'bank card')
    return ok({ tranceNum, bankName: bank.bankName, bankCode: bank.bankCode })
  }),

  'user/confirmBindBankCard': signedIn(({ body }, user) => {
    if (!ownId(body.bizUserId, user)) return othersRecord()
    const application = applications.get(String(body.tranceNum ?? ''))
    // The application must belong to this user and be for this card number. A mismatch gets the
    // same text as an unknown tranceNum.
    if (!application || application.userId !== user.userId || application.cardNo !== String(body.bankCardNo ?? '').replace(/\s/g, '')) {
      return fail('绑卡申请不存在，请重新获取验证码')
    }
    if (!codeMatches(application.phone, body.verificationCode)) return fail('验证码错误或已失效')
    // Removed once the code has matched, so one application cannot add the card twice. A wrong
    // code returns earlier and leaves it waiting for another try.
    applications.delete(String(body.tranceNum))
    spendCode(application.phone)
    // The application exists because user/applyBindBankCard found a bank for this number, hence
    // the non-null mark.
    const bank = bankOfCard(application.cardNo)!
    // Puts a new array in the map instead of pushing, which also covers a user who had no entry
    // yet.
    bankCards.set(user.userId, [...bankCardsOf(user.userId), bankCard(bank, application.cardNo)])
    return ok(null, { chnDesc: '绑定成功' })
  }),

  // ---- Agent's team

  'user/myEmployee': signedIn(({ body }, user) => {
    // Someone without a team gets an empty page, not a refusal. A member whose share is not set
    // shows 0.
    const rows = teamOf(user.userId).map((member) => ({
      userId: member.userId, nickname: member.nickname, headUrl: member.headUrl ?? '', mobile: member.mobile,
      createTime: findAccount(member.userId)!.createTime, employeeFeeScale: findAccount(member.userId)!.employeeFeeScale ?? 0,
    }))
    return page(rows, body.pageIndex, body.pageSize)
  }),

  'user/bindEmployee': signedIn(({ body }, user) => {
    if (!user.isAgent) return fail('您还不是代理商')
    const member = findUserByMobile(body.mobile)
    if (!member) return fail('该手机号未注册')
    if (member === user) return fail('不能绑定自己')
    const account = findAccount(member.userId)!
    // A user belongs to one team at a time; the text says whether it is the caller's own or
    // another.
    if (account.agentId) return fail(account.agentId === user.userId ? '该用户已是您的团队成员' : '该用户已加入其他团队')
    // agentId on the account is what the team checks go by. The flag and the agent's name in the
    // user record repeat it for clients, so binding and unbinding must change both places.
    account.agentId = user.userId
    account.employeeFeeScale = 0
    member.isAgentEmployee = true
    member.agentUserName = user.nickname
    return ok(null, { chnDesc: '绑定成功' })
  }),

  'user/unbindEmployee': signedIn(({ body }, user) => {
    const member = teamMember(user, body.employeeUserId)
    if (!member) return othersRecord()
    const account = findAccount(member.userId)!
    // Clearing agentId takes the user out of the team, and bindEmployee accepts them again
    // afterwards. The share goes too, so none is carried into another team.
    account.agentId = undefined
    account.employeeFeeScale = undefined
    member.isAgentEmployee = false
    member.agentUserName = ''
    return ok(null, { chnDesc: '解绑成功' })
  }),

  'agent/setEmployeeFee': signedIn(({ body }, user) => {
    const member = teamMember(user, body.userId)
    if (!member) return othersRecord()
    const scale = Number(body.employeeFeeScale)
    // Both ends are allowed, so 0 and 100 pass. A missing value is NaN and is refused, while null
    // or an empty string becomes 0 and sets the share to 0.
    if (!Number.isFinite(scale) || scale < 0 || scale > 100) return fail('分成比例需在0-100之间')
    findAccount(member.userId)!.employeeFeeScale = scale
    return ok(null, { chnDesc: '设置成功' })
  }),
}
