// The customer's account as the backend gives it: the logged-in user, delivery
// addresses, areas, bank cards and the agent's team members.

import type { ImageInfoPair } from './image'

/** An id as the backend sends it: text or a number. */
export type Id = string | number

export interface MemberInfo {
  /** Member level name. */
  memberDefName?: string
  /** End of the membership, epoch milliseconds. */
  endTime?: number
}

export interface AgentInfo {
  agentDefName?: string
  endTime?: number
}

/** The logged-in customer ("user/info" and the login answers). */
export interface UserInfo {
  userId?: Id
  nickname?: string
  headUrl?: string
  /** Added by the client: the avatar picture fetched with "https:". */
  avatarTemp?: ImageInfoPair
  mobile?: string
  /** Certified ID number; present once the real name is verified. */
  idCard?: string
  idCardName?: string
  isVip?: boolean
  isAgent?: boolean
  isAgentEmployee?: boolean
  memberInfo?: MemberInfo | null
  agentInfoDTO?: AgentInfo | null
  /** The agent the customer belongs to. */
  agentUserName?: string
  voucherAmount?: number
  fansCount?: number
  vipCount?: number
  /** Usable share earnings. */
  redBagAmount?: number
  redBagWaitedAmount?: number
  redBagPositiveAmount?: number
  /** MD5 digest of the pay password; empty or missing when none is set. */
  payPassword?: string
  /** The e-contract number. */
  signContractNo?: string
  storeCode?: string
  shopId?: Id
  /** Member discount in percent. */
  discountScale?: number
  openVoucherShare?: 0 | 1
  invitationUserId?: Id
  company?: string
  creditCode?: string
  businessLicense?: string
}

/** The `content` of a login answer: the user record with the session token. */
export interface LoginContent extends UserInfo {
  loginToken: string
}

/** A delivery address ("addr/query", the address form). */
export interface AddressInfo {
  addrId?: Id
  contactName: string
  contactWay: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  countyCode: string
  countyName: string
  streetCode: string
  streetName: string
  addrDetailInfo: string
  isDefault: number
}

/** One entry of the area tree ("area/query"). */
export interface AreaEntry {
  areaCode: string
  areaName: string
}

/** A bank card bound to the payment account ("user/getUserBankCards"). */
export interface BankCard {
  bankLogo: string
  bankName: string
  bankCardNo: string
}

/** The answer of applying for a bank-card binding. */
export interface BankBindApply {
  tranceNum: string
  bankName: string
  bankCode: string
}

/** A team member of an agent ("user/myEmployee"). */
export interface TeamMember {
  userId: Id
  nickname: string
  headUrl: string
  mobile: string
  /** Epoch milliseconds. */
  createTime: number
  /** The member's fee share in percent. */
  employeeFeeScale: number
}
