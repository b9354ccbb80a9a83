// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp } from '../testing'

// The customer is the one of the login token: records of other customers are
// refused, and fields a customer may not set are left alone.

let app: Awaited<ReturnType<typeof startTestApp>>
/**
 * Carries the login token of u1001. Calls through api are made as this customer unless a test
 * passes other headers.
 */
let headers: Record<string, string>

// One app and one login serve all the tests below, with no reset between them, so a change made by
// one test can be seen by the next. The app must be up first, as it issues the token.
beforeAll(async () => {
  app = await startTestApp()
  const { token } = await (await app.post('/__control/login', { userId: 'u1001' })).json()
  headers = { loginToken: token }
})

afterAll(() => app.close())

/**
 * Without a body the call is a GET; with one, even an empty object, it is a POST. Headers passed
 * in replace the default ones instead of adding to them, so {} sends no token at all.
 */
const api = async (path: string, body?: Record<string, unknown>, as: Record<string, string> = headers) =>
  (await (body === undefined ? app.get(`/qz-app-mall/${path}`, as) : app.post(`/qz-app-mall/${path}`, body, as))).json()

describe('records of another customer', () => {
  it.each([
    ['addr/query', { userId: 'u1002' }],
    ['addr/query', { addrId: 5003 }],
    ['addr/edit', { addrId: 5003, contactName: '林晓' }],
    ['addr/delete', { addrId: 5003 }],
    ['inv/query', { invId: 3003 }],
    ['inv/delete', { invId: 3003 }],
    ['user/getUserBankCards?bizUserId=u1002', undefined],
    ['user/tonglianAuth', { bizUserId: 'u1002', name: '陈悦', identityNo: '440606199003150021', identityType: 1 }],
    ['user/updateUserInfo', { openVoucherShare: 1, userId: 'u1002' }],
    ['giftbag/queryOrderPage', { bagOrderId: 'GB202609200003' }],
    ['giftbag/payOrder', { bagOrderId: 'GB202611020004' }],
    ['giftbag/cancelOrder', { bagOrderId: 'GB202609200003' }],
    ['giftbag/queryOrderPage', { pageIndex: 1, pageSize: 10, inviteUserIds: ['u1003'], payStatusList: [2] }],
    ['activity/applyActivity', { activityId: 3001, applyUserId: 'u1002' }],
    ['coin/cash/apply', { applyAmount: 1, coinType: 2, bankCardNo: '6222021001123456789', mchId: 'wx', detailList: [{ applyAmount: 1, subSubjectId: 'u1002' }] }],
  ])('%s %j is refused', async (path, body) => {
    // Any code other than 200 passes, so the rows do not pin down which refusal a route gives.
    expect((await api(path, body)).code).not.toBe(200)
  })

  // A refusal code would not show that the record survived, so its owner logs in and reads the
  // address back.
  it('leaves another customer\'s address in place', async () => {
    await api('addr/delete', { addrId: 5003 })
    const { token } = await (await app.post('/__control/login', { userId: 'u1002' })).json()
    expect((await api('addr/query', {}, { loginToken: token })).content).toEqual([expect.objectContaining({ addrId: 5003 })])
  })
})

describe('what a customer cannot set', () => {
  it('ignores membership, balances and identity sent with a profile change', async () => {
    // Mixes one field a customer may change with three that the route does not read. The call
    // still succeeds: the nickname changes while voucherAmount stays at 320, not 99999.
    const answer = await api('user/updateUserInfo', { nickname: '小林', isVip: true, voucherAmount: 99999, idCard: '440606199201010012' })
    expect(answer.code).toBe(200)
    expect((await api('user/info')).content).toMatchObject({ nickname: '小林', isVip: false, voucherAmount: 320 })
    expect((await api('user/info')).content.idCard).toBeUndefined()
  })

  it('charges a gift bag at its own price and refuses an unproven number\'s password change', async () => {
    // The amount of 1 in the request is ignored, and the order read back says 399.
    const { content: bagOrderId } = await api('giftbag/createOrder', { bagId: 801, payType: 'BANK', inviteUserId: '', payAmount: 1 })
    expect((await api('giftbag/queryOrderPage', { bagOrderId })).recordList[0].payAmount).toBe(399)
    // The value has the form of a digest, 32 hex digits, so the format check lets it through and
    // the refusal comes from the unproven number.
    expect((await api('user/updateUserInfo', { password: 'e10adc3949ba59abbe56e057f20f883e' })).chnDesc).toBe('请先验证手机号')
  })

  it.each(['user/info', 'addr/query', 'voucher/list', 'card/queryCard'])('%s needs a login', async (path) => {
    expect((await api(path, {}, {})).code).toBe(101)
  })
})

describe('a request without a live session', () => {
  it.each([
    ['no loginToken header', {}],
    ['the token "null" of a logged-out client', { loginToken: 'null' }],
    ['an empty token', { loginToken: '' }],
  ])('with %s asks for a login', async (_, as) => {
    expect(await api('user/info', undefined, as)).toEqual({ code: 101, chnDesc: '请先登录' })
  })

  it('with the token of a session that has ended is told the login expired', async () => {
    // Ends a separate session of u1002, so that the shared token of u1001 stays live for the other
    // tests.
    const { token } = await (await app.post('/__control/login', { userId: 'u1002' })).json()
    await api('user/mobileLogout', {}, { loginToken: token })
    expect(await api('user/info', undefined, { loginToken: token })).toEqual({ code: 101, chnDesc: '登录已失效，请重新登录' })
  })

  it('with a token the stand-in never gave is told the login expired', async () => {
    // A token of 32 characters that was not issued is answered like an ended session, not like a
    // missing token.
    expect(await api('order/list', { pageIndex: 1, pageSize: 10 }, { loginToken: 'f'.repeat(32) })).toEqual({ code: 101, chnDesc: '登录已失效，请重新登录' })
  })
})
