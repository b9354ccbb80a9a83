// The customer's account: the user record, logins, SMS codes, the TongLian
// payment account, the agent's team, delivery addresses and the area tree.
import md5 from 'md5'
import { get, post, sessionEnded, upload, PREFIX, type CallOptions } from '@/api/config'
import { wechatLogin } from '@/platform'
import type { BackendAnswer } from '@shared/types/envelope'
import type { AddressInfo, AreaEntry, BankBindApply, BankCard, Id, LoginContent, TeamMember, UserInfo } from '@shared/types/user'

/** The one text form of a password that leaves the device: its MD5 digest in lower-case hex. */
export function passwordDigest(password: string): string {
  return md5(password)
}

/**
 * An id as a whole number where the backend asks for one (`bizUserId` of the
 * real-name check). An id that is not all digits is sent as it is, since a
 * number made of it would arrive as null.
 */
export function wholeNumberId(id: Id | undefined): Id | undefined {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id
}

// ---- User and session

export interface UserUpdate {
  nickname?: string
  headUrl?: string
  mobileNumber?: string
  smsCode?: string
  /** MD5 digest. */
  payPassword?: string
  /** MD5 digest. */
  password?: string
  openVoucherShare?: 0 | 1
  userId?: Id
}

export const getUserInfo = () => get<UserInfo>(`${PREFIX}user/info`)

/** A changed mobile number or login password ends the session on the backend the moment it is accepted. */
const endsSession = (fields: UserUpdate) => fields.mobileNumber !== undefined || fields.password !== undefined

export const updateUserInfo = (fields: UserUpdate) => post<null>(`${PREFIX}user/updateUserInfo`, fields, { endsSession: endsSession(fields) })

/** Ends the session on the backend; it counts as ended before the logout is sent, whatever it answers (see `sessionEnded`). */
export function mobileLogout(): Promise<BackendAnswer<null>> {
  sessionEnded()
  return get<null>(`${PREFIX}user/mobileLogout`)
}

/** Uploads the first of the files; on success `content` lists the stored addresses, the new avatar first. */
export const uploadAvatar = (filePaths: string[]) => upload(filePaths)

/** Codes of the pay-password check (200: the digest is right) that the keypad tells in words of its own: 201 a wrong password, 202 none set. */
export const PAY_PASSWORD_WRONG = 201
export const PAY_PASSWORD_UNSET = 202
export const verifyPayPassw = (query: { payPassword: string }) =>
  get<boolean>(`${PREFIX}user/verifyPayPassw`, query, { quiet: [PAY_PASSWORD_WRONG, PAY_PASSWORD_UNSET] })

// ---- Logins: every answer carries `loginToken` and the user record in `content`

export interface PhoneLoginBody {
  mobileNumber: string
  unionId?: string
  openId?: string
  jsCode?: string
}

export const login = (body: PhoneLoginBody & { smsCode: string; invitationUserId?: Id }, options?: CallOptions) =>
  post<LoginContent>(`${PREFIX}user/loginMobileNumberAndSms`, body, options)

export const loginByPwd = (body: PhoneLoginBody & { password: string }, options?: CallOptions) =>
  post<LoginContent>(`${PREFIX}user/loginMobileNumberAndPwd`, body, options)

/** `content` true when the WeChat account is already registered. */
export const checkUnionidRegist = (body: { unionid: string }) => post<boolean>(`${PREFIX}user/checkUnionidRegist`, body)

export interface UnionidLoginBody {
  headUrl: string
  nickname: string
  openid: string
  unionid: string
  /** When a new account binds its mobile. */
  mobileNumber?: string
  invitationUserId?: Id
}

export const loginByUnionid = (body: UnionidLoginBody) => post<LoginContent>(`${PREFIX}user/loginByUnionid`, body)

export const loginByMobileNumberAndWxCode = (body: { encryptedData: string; iv: string; jsCode: string; invitationUserId?: Id }) =>
  post<LoginContent>(`${PREFIX}user/loginByMobileNumberAndWxCode`, body)

/** The device's WeChat login: resolves the answer with its one-time `code`, rejects with the answer otherwise. */
export async function wxLogin(): Promise<{ code: string }> {
  const answer = await wechatLogin()
  if (answer.ok && answer.code) return answer
  throw answer
}

// ---- SMS codes and password reset

/** Sends a login code; `forgetPwd` goes along only when truthy (the password reset passes 1). */
export function sendPhoneCode(mobileNumber: string, forgetPwd?: number | string, options?: CallOptions) {
  return post<null>(`${PREFIX}user/sendRegistOrLoginSms`, forgetPwd ? { mobileNumber, forgetPwd } : { mobileNumber }, options)
}

export const smsCode = (mobileNumber: string) => get<null>(`${PREFIX}common/sendSmsCode`, { mobileNumber })

export interface SmsCheck {
  mobileNumber: string
  smsCode: string
}

export const checkCode = (body: SmsCheck, options?: CallOptions) => post<boolean>(`${PREFIX}common/checkSmsCode`, body, options)

export const checkSmsBeforeResetPwd = (body: SmsCheck, options?: CallOptions) => post<boolean>(`${PREFIX}user/checkSmsBeforeResetPwd`, body, options)

export const resetPwdAndSms = (body: SmsCheck & { newPassword: string }) =>
  post<null>(`${PREFIX}user/resetPwdByMobileNumberAndPwdAndSms`, body)

// ---- Payment account with TongLian

/** `content` true when the phone is bound. */
export const isBindTongLianPhone = (body: Record<string, never> = {}) => post<boolean>(`${PREFIX}user/isBindTongLianPhone`, body)

export const smsCodeTonglian = (mobileNumber: string, options?: CallOptions) =>
  post<null>(`${PREFIX}user/sendTongLianSmsCode`, { mobileNumber }, options)

/** Code 200, or 30024 (already bound), counts as bound. */
export const tongLianBindPhone = (body: SmsCheck) => post<null>(`${PREFIX}user/tongLianBindPhone`, body)

export interface RealNameBody {
  bizUserId: Id | undefined
  name: string
  identityNo: string
  identityType: number
}

/** The real-name check; `bizUserId` goes out as a whole number. */
export const certAuth = (body: RealNameBody) =>
  post<null>(`${PREFIX}user/tonglianAuth`, { ...body, bizUserId: wholeNumberId(body.bizUserId) })

/** `content` true when the real name is verified. */
export const tonglianIsAuth = (params: Record<string, never> = {}) => get<boolean>(`${PREFIX}user/tonglianIsAuth`, params)

export const getBankCard = (params: { bizUserId: Id | undefined }) => get<BankCard[]>(`${PREFIX}user/getUserBankCards`, params)

export interface BankBindRequest {
  bizUserId: Id | undefined
  cardNo: string
  phone: string
  name: string | undefined
  cardCheck: number
  identityType: number
  identityNo: string | undefined
}

export const requireBind = (body: BankBindRequest) => post<BankBindApply>(`${PREFIX}user/applyBindBankCard`, body)

export interface BankBindConfirm {
  bizUserId: Id | undefined
  bankMobile: string
  verificationCode: string
  tranceNum: string
  bankCode: string
  bankCardNo: string
  bankName: string
}

export const confirmBind = (body: BankBindConfirm) => post<null>(`${PREFIX}user/confirmBindBankCard`, body)

// ---- Agent's team

export interface PageRequest {
  pageIndex: number
  pageSize: number
}

/** A page of the agent's team members in `recordList`, with `totalRecord`. */
export const getMyEmployee = (body: PageRequest) => post<null, TeamMember>(`${PREFIX}user/myEmployee`, body)

export const bindEmployee = (body: { mobile: string }, options?: CallOptions) => post<null>(`${PREFIX}user/bindEmployee`, body, options)

export const unbindEmployee = (body: { employeeUserId: Id }, options?: CallOptions) => post<null>(`${PREFIX}user/unbindEmployee`, body, options)

/** The member's fee share in percent, 0 to 100. */
export const setEmployeeFee = (body: { employeeFeeScale: number; userId: Id }) => post<null>(`${PREFIX}agent/setEmployeeFee`, body)

// ---- Addresses and areas

/** The customer's address book. */
export const getAddress = () => post<AddressInfo[]>(`${PREFIX}addr/query`)

/** One address: `content` is a list whose first entry is that address. */
export const getInfoByaddrId = (body: { userId: Id | undefined; addrId: Id }) => post<AddressInfo[]>(`${PREFIX}addr/query`, body)

export const addAddress = (address: Omit<AddressInfo, 'addrId'>) => post<null>(`${PREFIX}addr/add`, address)

export const editAddress = (address: AddressInfo & { addrId: Id }) => post<null>(`${PREFIX}addr/edit`, address)

export const delAddr = (addrId: Id) => post<null>(`${PREFIX}addr/delete`, { addrId })

/** The areas under a code: 1 gives the provinces, a province's code its cities, a city's code its counties. */
export const getAreaList = (parentCode: Id) => post<AreaEntry[]>(`${PREFIX}area/query`, { parentCode })
