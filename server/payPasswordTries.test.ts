// @vitest-environment node
import md5 from 'md5'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { LOCK_MS, LOCKED_TEXT } from './payPasswordTries'
import { startTestApp } from './testing'

// u1002's pay password is 135790. Its checks lock after five wrong tries in a
// row, whichever route checks it, and for 15 minutes.

let app: Awaited<ReturnType<typeof startTestApp>>
/**
 * Filled by `signIn` and sent by `verify` and `orderWith`, so a test has to sign in before it
 * calls either.
 */
let headers: Record<string, string>

beforeAll(async () => {
  app = await startTestApp()
})
afterAll(() => app.close())
// Only the lock test fakes the date; without this the tests after it would run on its frozen
// clock.
afterEach(() => vi.useRealTimers())

async function signIn(): Promise<void> {
  // Wrong tries are held in the server's memory by user id, and every test here uses the same
  // user, so without the reset a count or lock would carry over into the next test.
  await app.post('/__control/reset')
  const { token } = await (await app.post('/__control/login', { userId: 'u1002' })).json()
  headers = { loginToken: token }
}

const verify = async (password: string) => (await app.get(`/qz-app-mall/user/verifyPayPassw?payPassword=${md5(password)}`, headers)).json()
const wrongTries = async (count: number) => {
  for (let at = 0; at < count; at++) await verify('000000')
}
const LOCKED = { code: 203, chnDesc: LOCKED_TEXT }

/** An order that spends 1 yuan of earnings, confirmed by `password`. */
async function orderWith(password: string) {
  const line = { skuId: 1002701, outerSkuId: 1002701, skuCnt: 1, skuPrice: 129, paymentAmount: '129' }
  const body = {
    orderInfoRequestList: [{
      orderAddr: { receiverName: '陈悦', receiverMobile: '13800000002', receiverAddrDetail: '广东省佛山市顺德区碧桂路88号', receiverProvince: '440000' },
      orderMain: { payType: 5 },
      orderItemList: [line],
      orderOuterList: [{ outerSkuId: 1002701, outerSkuCnt: 1, outerSkuPrice: 129 }],
      orderPromList: [],
    }],
    orderPromList: [{ promType: 7, promAmount: '1.00', usePwd: md5(password) }],
  }
  return (await app.post('/qz-app-mall/order/add', body, headers)).json()
}

describe('pay-password tries', () => {
  it('four wrong tries in a row leave the checks open, and a right password starts the count again', async () => {
    await signIn()
    await wrongTries(4)
    expect(await verify('135790')).toMatchObject({ code: 200 })
    // Had the right password not cleared the count, the first of these would be the fifth wrong
    // try and lock. With a fresh count, these three and the next make four, still one short.
    await wrongTries(3)
    expect(await verify('000000')).toMatchObject({ code: 201, chnDesc: '支付密码错误' })
    expect(await verify('135790')).toMatchObject({ code: 200 })
  })

  it('the fifth wrong try in a row locks every check, the right password and the order\'s included, for 15 minutes', async () => {
    // Only `Date` is faked, since the lock reads `Date.now()`; real timers keep running for the
    // HTTP requests.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-11-08T10:00:00+08:00') })
    await signIn()
    await wrongTries(4)
    expect(await verify('000000')).toMatchObject(LOCKED)
    expect(await verify('135790')).toMatchObject(LOCKED)
    expect(await orderWith('135790')).toMatchObject({ code: 500, chnDesc: LOCKED_TEXT })

    // The faked clock stands still between settings, so this lands on 10:14:59, one second before
    // the lock taken at 10:00:00 ends.
    vi.setSystemTime(Date.now() + LOCK_MS - 1000)
    expect(await verify('135790')).toMatchObject(LOCKED)
    // At 10:15:00 the time equals `lockedUntil`, which no longer counts as locked. The wrong try
    // below then counts as the first, not the sixth, and answers 201.
    vi.setSystemTime(Date.now() + 1000)
    expect(await verify('000000')).toMatchObject({ code: 201 })
    expect(await verify('135790')).toMatchObject({ code: 200 })
  })

  it('wrong passwords of orders count as tries too', async () => {
    await signIn()
    // Four tries through orders and a fifth through the confirmation route lock together only
    // because both routes count under the same user id.
    for (let at = 0; at < 4; at++) expect(await orderWith('000000')).toMatchObject({ code: 500, chnDesc: '支付密码错误' })
    expect(await verify('000000')).toMatchObject(LOCKED)
  })

  it('a reset of the stand-in opens a locked user\'s checks', async () => {
    await signIn()
    await wrongTries(5)
    await signIn()
    expect(await verify('135790')).toMatchObject({ code: 200 })
  })
})
