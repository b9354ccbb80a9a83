// @vitest-environment node
import md5 from 'md5'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp } from '../testing'

// A withdrawal goes through only once the pay password confirms it: until then
// the earnings stay as they were.

let app: Awaited<ReturnType<typeof startTestApp>>
/**
 * Filled in by beforeAll; the helpers below read it only when called, so they work only inside
 * tests.
 */
let headers: Record<string, string>

beforeAll(async () => {
  app = await startTestApp()
  const { token } = await (await app.post('/__control/login', { userId: 'u1002' })).json()
  headers = { loginToken: token }
})

afterAll(() => app.close())

const get = async (path: string) => (await app.get(`/qz-app-mall/${path}`, headers)).json()
const earnings = async (): Promise<number> => (await get('user/info')).content.redBagAmount
const apply = async (applyAmount: number) => {
  // Takes the card number from the list as given, masked, so every application also shows that the
  // masked form is accepted.
  const [card] = (await get('user/getUserBankCards?bizUserId=u1002')).content
  const body = { applyAmount, coinType: 2, bankCardNo: card.bankCardNo, mchId: 'wx', detailList: [{ applyAmount, subSubjectId: 'u1002' }] }
  return (await app.post('/qz-app-mall/coin/cash/apply', body, headers)).json()
}
const confirm = (password: string) => get(`user/verifyPayPassw?payPassword=${md5(password)}`)

describe('a withdrawal', () => {
  it('lists the bound cards masked, and names a card by the number the list gave', async () => {
    const cards = (await get('user/getUserBankCards?bizUserId=u1002')).content
    expect(cards.map((card: { bankCardNo: string }) => card.bankCardNo)).toEqual(['6222***********6789'])
    expect((await apply(10)).code).toBe(200)
  })

  // The tests share one app and one user, so each reads the earnings afresh instead of expecting a
  // fixed sum.
  it('leaves the earnings alone until the pay password confirms it, then takes the amount once', async () => {
    const before = await earnings()
    expect((await apply(10)).code).toBe(200)
    expect(await earnings()).toBe(before)
    expect((await confirm('000000')).code).toBe(201)
    expect(await earnings()).toBe(before)
    expect((await confirm('135790')).code).toBe(200)
    expect(await earnings()).toBeCloseTo(before - 10, 2)
    // Confirming again still answers 200, but the application is used up: the earnings stay 10
    // down, not 20.
    expect((await confirm('135790')).code).toBe(200)
    expect(await earnings()).toBeCloseTo(before - 10, 2)
  })

  it('an application never confirmed is replaced by the next one', async () => {
    const before = await earnings()
    await apply(12)
    await apply(10)
    await confirm('135790')
    // Were both applications kept, the earnings would be down 22 here, not 10.
    expect(await earnings()).toBeCloseTo(before - 10, 2)
  })

  it.each([
    [5, '单笔提现金额不少于10元'],
    [20000.01, '提现金额必须大于0.02，小于20,000'],
  ])('of %s is refused with %j and leaves the earnings alone', async (amount, message) => {
    const before = await earnings()
    const answer = await apply(amount)
    expect(answer.code).not.toBe(200)
    expect(answer.chnDesc).toBe(message)
    // Applying alone never moves the earnings, so only a confirmation with the right password
    // shows that the refused application was not kept. This needs no earlier application left
    // waiting, or that one would be paid out here.
    await confirm('135790')
    expect(await earnings()).toBe(before)
  })
})
