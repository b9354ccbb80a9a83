// Walks every account, membership, voucher, card, invoice, activity, common
// and message path once through its endpoint function, as the logged-in
// customer u1001, against the running stand-in.
import { Blob as NodeBlob } from 'node:buffer'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { settings } from '@/settings'
import { browserWechatProfile } from '@shared/wechatProfile'
import { startTestApp } from '../../server/testing'
import { accountSettings } from '../../server/data/users'
import * as activity from './activity'
import * as card from './card'
import * as common from './common'
import * as contract from './contract'
import * as giftBag from './giftBag'
import * as giftBagOrder from './giftBagOrder'
import * as invoice from './invoice'
import * as message from './message'
import * as redBag from './redBag'
import * as user from './user'
import * as voucher from './voucher'
import * as voucherActivity from './voucherActivity'

const target = vi.hoisted(() => ({ origin: '' }))

// The client's base address is the page's origin; its calls go to the test's stand-in instead.
vi.mock('@/platform', async (importOriginal) => {
  const platform = await importOriginal<typeof import('@/platform')>()
  const rebase = (url: string) => url.replace(settings.apiBase, `${target.origin}/`)
  return {
    ...platform,
    request: (opts: Parameters<typeof platform.request>[0]) => platform.request({ ...opts, url: rebase(opts.url) }),
    uploadFile: (opts: Parameters<typeof platform.uploadFile>[0]) => multipartUpload({ ...opts, url: rebase(opts.url) }),
  }
})

/**
 * The runtime's upload, written out by hand: jsdom's FormData takes only
 * jsdom's own Blob, not the one that fetch reads a local file into.
 */
async function multipartUpload(opts: { url: string; filePath: string; name: string; formData?: Record<string, string> }) {
  const file = await (await fetch(opts.filePath)).blob()
  const boundary = `----walk${Date.now()}`
  const field = (name: string, extra = '') => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`
  const head = Object.entries(opts.formData ?? {}).map(([name, value]) => `${field(name)}\r\n${value}\r\n`).join('')
    + `${field(opts.name, '; filename="upload.png"')}Content-Type: ${file.type}\r\n\r\n`
  const body = Buffer.concat([Buffer.from(head), Buffer.from(await file.arrayBuffer()), Buffer.from(`\r\n--${boundary}--\r\n`)])
  const response = await fetch(opts.url, { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body })
  return { statusCode: response.status, data: await response.text() }
}

const CODE = accountSettings.smsCode
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const ok = { code: 200 }

let app: Awaited<ReturnType<typeof startTestApp>>

beforeAll(async () => {
  // The stand-in runs in this process: it checks uploads against Node's Blob, not jsdom's.
  vi.stubGlobal('Blob', NodeBlob)
  app = await startTestApp()
  target.origin = app.origin
  const { token } = await (await app.post('/__control/login', { userId: 'u1001' })).json()
  setStorageSync('loginToken', token)
})

afterAll(async () => {
  await app.close()
  vi.unstubAllGlobals()
})

describe('user and session', () => {
  it('reads and changes the user record', async () => {
    expect(await user.getUserInfo()).toMatchObject({ ...ok, content: { userId: 'u1001', mobile: '13800000001' } })
    expect(await user.updateUserInfo({ nickname: '小林同学' })).toMatchObject(ok)
    expect((await message.getUserInfo()).content).toMatchObject({ nickname: '小林同学' })
  })

  it('sets a pay password once the own number is proven, and verifies it', async () => {
    const payPassword = user.passwordDigest('112233')
    expect(await user.updateUserInfo({ payPassword })).toMatchObject({ code: 500 })
    expect(await user.smsCode('13800000001')).toMatchObject(ok)
    expect(await user.checkCode({ mobileNumber: '13800000001', smsCode: CODE })).toMatchObject(ok)
    expect(await user.updateUserInfo({ payPassword })).toMatchObject(ok)
    expect(await user.verifyPayPassw({ payPassword })).toMatchObject(ok)
    expect(await user.verifyPayPassw({ payPassword: user.passwordDigest('000000') })).toMatchObject({ code: 201 })
  })

  it('uploads an avatar', async () => {
    const answer = await user.uploadAvatar([PNG])
    expect(answer).toMatchObject({ ...ok, content: [expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//)] })
  })
})

describe('logins, codes and password reset', () => {
  it('registers a new number by SMS code, logs in by password and by WeChat', async () => {
    expect(await user.sendPhoneCode('13800000009')).toMatchObject(ok)
    const registered = await user.login({ mobileNumber: '13800000009', smsCode: CODE, invitationUserId: 'u1001' })
    expect(registered).toMatchObject({ ...ok, content: { mobile: '13800000009', loginToken: expect.any(String) } })
    const byPassword = await user.loginByPwd({ mobileNumber: '13800000003', password: user.passwordDigest(accountSettings.seedPassword) })
    expect(byPassword).toMatchObject({ ...ok, content: { userId: 'u1003' } })
    expect(await user.checkUnionidRegist({ unionid: 'oUnion_u1002' })).toMatchObject({ ...ok, content: true })
    const profile = { headUrl: '', nickname: '陈悦', openid: 'oOpen_u1002', unionid: 'oUnion_u1002' }
    expect(await user.loginByUnionid(profile)).toMatchObject({ ...ok, content: { userId: 'u1002' } })
  })

  it('takes the browser WeChat profile to its seeded account, or, once that is freed, to the binding of a mobile', async () => {
    const { unionId: unionid, openId: openid, nickName: nickname, avatarUrl: headUrl } = browserWechatProfile
    const profile = { unionid, openid, nickname, headUrl }
    expect(await user.checkUnionidRegist({ unionid })).toMatchObject({ ...ok, content: true })
    expect(await user.loginByUnionid(profile)).toMatchObject({ ...ok, content: { userId: 'u1001' } })

    await app.post('/__control/action/user/unlinkWechat', { userId: 'u1001' })
    expect(await user.checkUnionidRegist({ unionid })).toMatchObject({ ...ok, content: false })
    expect(await user.loginByUnionid(profile)).toMatchObject({ code: 500 })
    expect(await user.smsCode('13800000001')).toMatchObject(ok)
    expect(await user.checkCode({ mobileNumber: '13800000001', smsCode: CODE })).toMatchObject(ok)
    expect(await user.loginByUnionid({ ...profile, mobileNumber: '13800000001' })).toMatchObject({ ...ok, content: { userId: 'u1001' } })
    expect(await user.checkUnionidRegist({ unionid })).toMatchObject({ ...ok, content: true })
  })

  it('refuses the WeChat phone-number grant, which needs WeChat itself', async () => {
    const answer = await user.loginByMobileNumberAndWxCode({ encryptedData: 'x', iv: 'y', jsCode: 'z' })
    expect(answer).toMatchObject({ code: 500, chnDesc: expect.any(String) })
  })

  it('resets a forgotten password', async () => {
    expect(await user.sendPhoneCode('13800000002', 1)).toMatchObject(ok)
    expect(await user.checkSmsBeforeResetPwd({ mobileNumber: '13800000002', smsCode: CODE })).toMatchObject(ok)
    const newPassword = user.passwordDigest('new-secret-1')
    expect(await user.resetPwdAndSms({ mobileNumber: '13800000002', newPassword, smsCode: CODE })).toMatchObject(ok)
    expect(await user.loginByPwd({ mobileNumber: '13800000002', password: newPassword })).toMatchObject(ok)
  })
})

describe('payment account with TongLian', () => {
  it('binds the phone, verifies the real name and binds a bank card', async () => {
    expect(await user.isBindTongLianPhone()).toMatchObject({ ...ok, content: false })
    expect(await user.smsCodeTonglian('13800000001')).toMatchObject(ok)
    expect(await user.tongLianBindPhone({ mobileNumber: '13800000001', smsCode: CODE })).toMatchObject(ok)
    const realName = { bizUserId: 'u1001', name: '林晓', identityNo: '440606199201010012', identityType: 1 }
    expect(await user.certAuth(realName)).toMatchObject(ok)
    expect(await user.tonglianIsAuth()).toMatchObject({ ...ok, content: true })
    expect(await user.getBankCard({ bizUserId: 'u1001' })).toMatchObject({ ...ok, content: [] })

    const applied = await user.requireBind({
      bizUserId: 'u1001', cardNo: '6222020200112233445', phone: '13800000001', name: '林晓', cardCheck: 5, identityType: 1, identityNo: '440606199201010012',
    })
    expect(applied).toMatchObject({ ...ok, content: { tranceNum: expect.any(String), bankName: '中国工商银行', bankCode: 'ICBC' } })
    const { tranceNum, bankCode, bankName } = applied.content!
    const confirmed = await user.confirmBind({
      bizUserId: 'u1001', bankMobile: '13800000001', verificationCode: CODE, tranceNum, bankCode, bankCardNo: '6222020200112233445', bankName,
    })
    expect(confirmed).toMatchObject(ok)
    expect((await user.getBankCard({ bizUserId: 'u1001' })).content).toEqual([expect.objectContaining({ bankCardNo: '6222***********3445', bankName: '中国工商银行' })])
  })

  it('refuses another user\'s bank cards', async () => {
    expect(await user.getBankCard({ bizUserId: 'u1002' })).toMatchObject({ code: 403 })
  })
})

describe('the agent\'s team', () => {
  it('shows a customer an empty team and refuses changes to an agent\'s members', async () => {
    expect(await user.getMyEmployee({ pageIndex: 1, pageSize: 10 })).toMatchObject({ ...ok, recordList: [], totalRecord: 0 })
    expect(await user.bindEmployee({ mobile: '13800000006' })).toMatchObject({ code: 500 })
    expect(await user.unbindEmployee({ employeeUserId: 'u1004' })).toMatchObject({ code: 403 })
    expect(await user.setEmployeeFee({ employeeFeeScale: 20, userId: 'u1004' })).toMatchObject({ code: 403 })
  })
})

describe('addresses and areas', () => {
  it('walks the area tree a level at a time', async () => {
    expect((await user.getAreaList(1)).content).toContainEqual({ areaCode: '440000', areaName: '广东省' })
    expect((await user.getAreaList('440000')).content).toContainEqual({ areaCode: '440600', areaName: '佛山市' })
    expect((await user.getAreaList('440600')).content).toContainEqual({ areaCode: '440606', areaName: '顺德区' })
  })

  it('lists, reads, adds, edits and deletes addresses', async () => {
    const book = await user.getAddress()
    expect(book).toMatchObject({ ...ok, content: [expect.objectContaining({ contactName: '林晓' }), expect.anything()] })
    const { addrId, ...fields } = book.content![0]
    expect(await user.getInfoByaddrId({ userId: 'u1001', addrId: addrId! })).toMatchObject({ ...ok, content: [{ ...fields, addrId }] })
    expect(await user.addAddress({ ...fields, contactName: '林小晓' })).toMatchObject(ok)
    const added = (await user.getAddress()).content!.at(-1)!
    expect(await user.editAddress({ ...added, addrId: added.addrId!, addrDetailInfo: '大良街道凤山东路1号' })).toMatchObject(ok)
    expect(await user.delAddr(added.addrId!)).toMatchObject(ok)
    expect((await user.getAddress()).content).toHaveLength(2)
  })

  it('keeps an address in a city without counties, with the street and default mark it was sent', async () => {
    expect((await user.getAreaList('441900')).content).toEqual([])
    const fields = {
      contactName: '林晓', contactWay: '13800000001', provinceCode: '440000', provinceName: '广东省', cityCode: '441900', cityName: '东莞市',
      countyCode: '', countyName: '', streetCode: '441900003', streetName: '东城街道', addrDetailInfo: '东城大道1号', isDefault: 1,
    }
    expect(await user.addAddress(fields)).toMatchObject(ok)
    expect((await user.getAddress()).content!.at(-1)).toMatchObject(fields)
  })
})

describe('gift bags, fans and earnings', () => {
  it('orders a gift bag, pays, lists and cancels the order', async () => {
    expect(await giftBag.getVipEquity()).toMatchObject({ ...ok, recordList: expect.arrayContaining([expect.objectContaining({ bagId: 801 })]) })
    const created = await giftBag.creatGiftOrder({ inviteUserId: 'u1003', bagId: 801, payType: 'APP' })
    expect(created).toMatchObject({ ...ok, content: expect.any(String) })
    const bagOrderId = created.content!
    const paid = await giftBagOrder.payOrder({ bagOrderId })
    expect(JSON.parse(paid.content!.payParams!)).toMatchObject({ packageValue: 'Sign=WXPay', prepayId: expect.any(String) })
    expect(await giftBagOrder.getOrderList({ pageIndex: 1, pageSize: 10 })).toMatchObject({ ...ok, totalRecord: 3 })
    expect(await giftBagOrder.getOrderList({ bagOrderId })).toMatchObject({ ...ok, recordList: [{ bagOrderId, status: 0, payAmount: 399 }] })
    expect(await giftBagOrder.cancelOrder({ bagOrderId })).toMatchObject(ok)
    expect(await giftBagOrder.promotionGiftbag({ pageIndex: 1, pageSize: 10, inviteUserIds: ['u1001'], payStatusList: [2] })).toMatchObject({ ...ok, recordList: [] })
    expect(await giftBag.getShareBagResource(801, 'u1001')).toMatchObject({ ...ok, content: { posterDTOS: expect.any(Array) } })
  })

  it('lists the fans and members', async () => {
    expect(await giftBag.getMyFans({ pageIndex: 1, pageSize: 10 })).toEqual({ recordList: [expect.objectContaining({ mobile: '13800000009' })], totalRecord: 1 })
    expect(await giftBag.getMyVips({ pageIndex: 1, pageSize: 10 })).toEqual({ recordList: [], totalRecord: 0 })
  })

  it('reads the earnings, signs the e-contract and refuses a withdrawal beyond them', async () => {
    expect(await redBag.getAmount()).toEqual({ availableAmount: 0, positiveAmount: 0 })
    expect(await redBag.getRedBagList({ pageIndex: 1, pageSize: 10, statusList: [2, 3] })).toMatchObject({ ...ok, recordList: [] })
    const signing = await contract.signContract(contract.signContractRequest())
    expect(signing).toMatchObject({ ...ok, content: expect.stringContaining('hybrid/html/signContract.html?') })
    const rps = JSON.parse(new URL(signing.content!, app.origin).searchParams.get('rps')!)
    expect(await contract.saveContractNo({ contractNo: rps.signedValue.ContractNo })).toMatchObject(ok)
    expect(await contract.cashApply(contract.cashApplyRequest(10, '6222020200112233445', 'u1001'))).toMatchObject({ code: 500, chnDesc: '可提现金额不足' })
  })
})

describe('vouchers', () => {
  it('reads the balance and its movements and passes vouchers on by key', async () => {
    expect(await voucher.getAvailableAmount()).toBe(320)
    expect((await voucher.getVoucherList({ pageIndex: 1, pageSize: 10 })).totalRecord).toBe(3)
    expect(await voucher.transferOut({ amount: 20 })).toMatchObject({ ...ok, content: { amount: 20, receiveKey: expect.any(String), userId: 'u1001' } })
    expect(await voucher.getAvailableAmount()).toBe(300)
  })

  it('receives by key, a share of a multi-share transfer and an activity\'s vouchers', async () => {
    expect(await voucherActivity.checkReceiveKey('RK2004')).toMatchObject({ error: { errorCode: 1400 } })
    expect(await voucherActivity.checkReceiveKey('RK2002')).toMatchObject(ok)
    expect(await voucherActivity.transferIn('RK2002')).toMatchObject(ok)
    expect(await voucherActivity.getTransfer({ transferId: 'T5002' })).toMatchObject({ ...ok, content: { status: 1, restTransferCnt: 3 } })
    expect(await voucherActivity.receiveVoucher('T5002')).toMatchObject(ok)
    expect(await voucherActivity.getVoucherActivityInfo('VA7001', 'u1002')).toMatchObject({ ...ok, content: { shareUserName: '陈悦', status: 1 } })
    expect(await voucherActivity.receiveUnlimtVoucher({ amount: 50, activityId: 'VA7001', shareUserId: 'u1002' })).toMatchObject(ok)
    expect(await voucher.getAvailableAmount()).toBe(300 + 50 + 33 + 50)
  })
})

describe('cards, invoice titles and activities', () => {
  it('queries own, receivable and usable cards and receives one', async () => {
    const unused = await card.queryCardList([], 2, 0)
    expect(unused.map((entry) => entry.defId)).toEqual([9001, 9201, 9102])
    expect(await card.queryCardList([], 2, -1)).toEqual([expect.objectContaining({ defId: 9401, startDate: expect.stringMatching(/^\d{4}\.\d\d\.\d\d$/) })])
    const skuId = unused[0].itemIdList![0]
    const receivable = await card.queryCardList([skuId])
    expect(receivable).toContainEqual(expect.objectContaining({ defId: 9002, value: 30, limitValue: 299 }))
    expect(await card.queryCardList([skuId], 4, -1, [399])).toContainEqual(expect.objectContaining({ cardId: expect.any(Number), defId: 9001 }))
    expect(await card.receiveCard(9002)).toMatchObject(ok)
  })

  it('keeps invoice titles', async () => {
    const titles = await invoice.getInvoices()
    expect(titles).toMatchObject({ ...ok, content: [expect.objectContaining({ invoiceType: 4 }), expect.anything()] })
    const { id, ...first } = titles.content![0]
    expect(await invoice.getInvoices({ invId: id! })).toMatchObject({ ...ok, content: [expect.objectContaining({ id })] })
    expect(await invoice.add({ ...first, invoiceType: 2, invoiceTitle: '林晓', vatTaxpayerNum: '-1' })).toMatchObject(ok)
    expect(await invoice.update({ ...first, invId: id!, invoiceTitle: '林小晓' })).toMatchObject(ok)
    expect(await invoice.deleteInvoice({ invId: id! })).toMatchObject(ok)
    expect((await invoice.getInvoices()).content).toHaveLength(2)
  })

  it('signs up for an activity and reads its posters', async () => {
    expect(await activity.getActiveDetail(3001)).toMatchObject({ ...ok, content: { activityStatus: 1, activityApplyDTOS: [] } })
    expect(await activity.applyActivity({ activityId: 3001, applyUserId: 'u1001' })).toMatchObject(ok)
    expect((await activity.getActiveDetail(3001)).content!.activityApplyDTOS).toHaveLength(1)
    expect(await activity.getShareActivityResource()).toMatchObject({ ...ok, content: { posterDTOS: expect.arrayContaining([expect.objectContaining({ posterType: 4 })]) } })
  })
})

describe('common and message answers', () => {
  it('answers the version, links, QR code, dictionaries and an image upload', async () => {
    expect(await common.getVersion({ appid: settings.appIdentifier, version: settings.versionName, brand: 'web' })).toMatchObject({ ...ok, content: { status: false } })
    expect(await common.h5ButtonLinks()).toMatchObject({ ...ok, content: expect.arrayContaining([expect.objectContaining({ buttonId: 'h5-5-btn' })]) })
    expect(await common.getQrCode()).toMatchObject({ ...ok, content: { shareMallCode: expect.stringMatching(/^http/) } })
    for (const key of ['logisticsCom', 'refundReason'] as const) {
      const entries = (await common.getDDValue(key)).content!
      expect(entries.every((entry) => entry.label === entry.ddLabel && entry.value === entry.ddValue)).toBe(true)
    }
    expect(await common.uploadImage([PNG])).toMatchObject({ ...ok, content: [expect.stringContaining('/uploads/')] })
  })

  it('saves the business information and ends the session', async () => {
    const business = { creditCode: '92440606MA52XL0012', company: '晓林设计工作室', businessLicense: '/uploads/licence.png' }
    expect(await message.uploadMessage(business)).toMatchObject(ok)
    expect((await message.getUserInfo()).content).toMatchObject({ company: '晓林设计工作室' })
    expect(await user.mobileLogout()).toMatchObject(ok)
    expect(await user.getUserInfo()).toMatchObject({ code: 101 })
  })
})
