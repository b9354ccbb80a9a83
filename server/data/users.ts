import md5 from 'md5'
import { browserWechatProfile } from '@shared/wechatProfile'
import type { UserInfo } from '@shared/types/user'
import { picture } from '../pictures'
import { onReset } from '../state'

// The stand-in's customers. Their login secrets are settings of the stand-in,
// never of the client: STANDIN_SMS_CODE is the code every SMS "sends" (printed
// to the console), STANDIN_SEED_PASSWORD the password of every seeded account.
export const accountSettings = {
  smsCode: process.env.STANDIN_SMS_CODE || '123456',
  seedPassword: process.env.STANDIN_SEED_PASSWORD || 'abc123456',
}

const DAY = 24 * 60 * 60 * 1000

/** A user record as the stand-in keeps it: what "user/info" answers, with a text id. */
export type StandInUser = UserInfo & { userId: string; mobile: string; nickname: string }

/** What the stand-in knows of an account beside its user record. */
export interface Account {
  /** MD5 digest of the login password. */
  passwordDigest: string
  unionid?: string
  openid?: string
  /** The phone bound to the TongLian payment account, if any. */
  tongLianPhone?: string
  /** The agent whose team the user belongs to, with the user's fee share. */
  agentId?: string
  employeeFeeScale?: number
  /** Who invited the user. */
  inviterId?: string
  createTime: number
}

function avatar(userId: string): string {
  return `/pictures/avatar/${userId}.svg`
}

function seedUsers(now: number): Array<{ user: StandInUser; account: Omit<Account, 'passwordDigest'> }> {
  return [
    {
      user: {
        userId: 'u1001', nickname: '小林', headUrl: avatar('u1001'), mobile: '13800000001',
        isVip: false, isAgent: false, isAgentEmployee: false, memberInfo: null, agentInfoDTO: null,
        agentUserName: '', voucherAmount: 320, fansCount: 2, vipCount: 0,
        redBagAmount: 0, redBagWaitedAmount: 0, redBagPositiveAmount: 0,
        payPassword: '', signContractNo: '', storeCode: '', discountScale: 100, openVoucherShare: 0,
        invitationUserId: 'u1003', company: '', creditCode: '', businessLicense: '',
      },
      // The WeChat account a browser WeChat login reports (the `user/unlinkWechat` control frees it for the binding of a new one).
      account: { unionid: browserWechatProfile.unionId, openid: browserWechatProfile.openId, inviterId: 'u1003', createTime: now - 90 * DAY },
    },
    {
      user: {
        userId: 'u1002', nickname: '陈悦', headUrl: avatar('u1002'), mobile: '13800000002',
        idCard: '440606199003150021', idCardName: '陈悦',
        isVip: true, isAgent: false, isAgentEmployee: false,
        memberInfo: { memberDefName: '悦途黄金会员', endTime: now + 200 * DAY }, agentInfoDTO: null,
        agentUserName: '王海', voucherAmount: 1280.5, fansCount: 3, vipCount: 1,
        redBagAmount: 86.4, redBagWaitedAmount: 25, redBagPositiveAmount: 211.4,
        payPassword: md5('135790'), signContractNo: 'HT20261108000102', storeCode: '', discountScale: 95,
        openVoucherShare: 1, invitationUserId: 'u1003',
        company: '佛山市顺德区悦家贸易有限公司', creditCode: '91440606MA4W1234XK', businessLicense: picture('licence', 'u1002', '营业执照'),
      },
      account: {
        unionid: 'oUnion_u1002', openid: 'oOpen_u1002', tongLianPhone: '13800000002',
        inviterId: 'u1003', createTime: now - 300 * DAY,
      },
    },
    {
      user: {
        userId: 'u1003', nickname: '王海', headUrl: avatar('u1003'), mobile: '13800000003',
        idCard: '440681198507220413', idCardName: '王海',
        isVip: true, isAgent: true, isAgentEmployee: false,
        memberInfo: { memberDefName: '悦途钻石会员', endTime: now + 330 * DAY },
        agentInfoDTO: { agentDefName: '区域代理', endTime: now + 330 * DAY },
        agentUserName: '', voucherAmount: 5600, fansCount: 4, vipCount: 2,
        redBagAmount: 1520.36, redBagWaitedAmount: 380, redBagPositiveAmount: 6820.36,
        payPassword: md5('246810'), signContractNo: '', storeCode: 'ST0003', shopId: 201, discountScale: 90,
        openVoucherShare: 1, company: '', creditCode: '', businessLicense: '',
      },
      account: { unionid: 'oUnion_u1003', openid: 'oOpen_u1003', tongLianPhone: '13800000003', createTime: now - 500 * DAY },
    },
    {
      user: {
        userId: 'u1004', nickname: '13800000004', headUrl: avatar('u1004'), mobile: '13800000004',
        isVip: false, isAgent: false, isAgentEmployee: true, agentUserName: '王海',
        voucherAmount: 0, fansCount: 0, vipCount: 0, redBagAmount: 12.5, payPassword: '', discountScale: 100,
      },
      account: { agentId: 'u1003', employeeFeeScale: 30, inviterId: 'u1003', createTime: now - 40 * DAY },
    },
    {
      user: {
        userId: 'u1005', nickname: '李小梅', headUrl: avatar('u1005'), mobile: '13800000005',
        isVip: true, isAgent: false, isAgentEmployee: true, agentUserName: '王海',
        memberInfo: { memberDefName: '悦途白银会员', endTime: now + 45 * DAY },
        voucherAmount: 60, fansCount: 1, vipCount: 0, redBagAmount: 0, payPassword: '', discountScale: 98,
      },
      account: { agentId: 'u1003', employeeFeeScale: 15, inviterId: 'u1003', createTime: now - 20 * DAY },
    },
    {
      user: {
        userId: 'u1006', nickname: '赵晴', headUrl: avatar('u1006'), mobile: '13800000006',
        isVip: true, isAgent: false, isAgentEmployee: false, agentUserName: '王海',
        memberInfo: { memberDefName: '悦途白银会员', endTime: now + 10 * DAY },
        voucherAmount: 0, fansCount: 0, vipCount: 0, payPassword: '', discountScale: 98,
      },
      account: { inviterId: 'u1002', createTime: now - 12 * DAY },
    },
  ]
}

const users = new Map<string, StandInUser>()
const accounts = new Map<string, Account>()
let nextUserNumber = 2001

onReset(() => {
  users.clear()
  accounts.clear()
  nextUserNumber = 2001
  const passwordDigest = md5(accountSettings.seedPassword)
  for (const { user, account } of seedUsers(Date.now())) {
    users.set(user.userId, user)
    accounts.set(user.userId, { ...account, passwordDigest })
  }
})

/** The live record of a user (changes made through the API show in it), or undefined. */
export function findUser(userId: string | null | undefined): StandInUser | undefined {
  return userId ? users.get(userId) : undefined
}

export function findAccount(userId: string | null | undefined): Account | undefined {
  return userId ? accounts.get(userId) : undefined
}

export function findUserByMobile(mobile: unknown): StandInUser | undefined {
  return [...users.values()].find((user) => user.mobile === String(mobile ?? ''))
}

export function findUserByUnionid(unionid: unknown): StandInUser | undefined {
  for (const [userId, account] of accounts) {
    if (unionid && account.unionid === String(unionid)) return users.get(userId)
  }
  return undefined
}

export function allUsers(): StandInUser[] {
  return [...users.values()]
}

/** Registers a new customer (first SMS login, or a new WeChat account binding its mobile). */
export function createUser(fields: Partial<StandInUser> & { mobile: string }, account: Partial<Account> = {}): StandInUser {
  const userId = `u${nextUserNumber++}`
  const user: StandInUser = {
    userId, nickname: fields.mobile, headUrl: avatar(userId),
    isVip: false, isAgent: false, isAgentEmployee: false, memberInfo: null, agentInfoDTO: null,
    voucherAmount: 0, fansCount: 0, vipCount: 0, redBagAmount: 0, redBagWaitedAmount: 0, redBagPositiveAmount: 0,
    payPassword: '', signContractNo: '', storeCode: '', discountScale: 100, openVoucherShare: 0,
    ...fields,
  }
  users.set(userId, user)
  accounts.set(userId, { passwordDigest: '', createTime: Date.now(), ...account })
  return user
}
