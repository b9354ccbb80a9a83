import { afterEach, describe, expect, it, vi } from 'vitest'
import { isBindTongLianPhone, tonglianIsAuth } from '@/api/user'
import { navigateTo, parseQuery } from '@/platform'
import { parseUrl } from '@/platform/query'
import { store } from '@/store'
import { gateSites, passIdentityGate, type GateSite } from './identityGate'

vi.mock('@/api/user', () => ({ isBindTongLianPhone: vi.fn(), tonglianIsAuth: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn() }))

const answer = (code: number, content?: unknown) => ({ code, chnDesc: code === 200 ? '' : '繁忙', content })

function answers(bound: ReturnType<typeof answer>, verified: ReturnType<typeof answer> = answer(200, true)) {
  vi.mocked(isBindTongLianPhone).mockResolvedValueOnce(bound as never)
  vi.mocked(tonglianIsAuth).mockResolvedValueOnce(verified as never)
}

/** The page the gate opened, with its query as that page receives it. */
function opened(): { path: string; query: Record<string, string> } | undefined {
  const [call] = vi.mocked(navigateTo).mock.calls
  if (!call) return undefined
  const { path, queryText } = parseUrl(call[0])
  return { path, query: parseQuery(queryText) }
}

afterEach(() => {
  vi.resetAllMocks()
  store.commit('setPagePath', '/pages/index')
})

const BINDING = 'packageUser/pages/my/authentication'
const REAL_NAME = 'packageUser/pages/my/realName'
const detail = '/pages/good/detail?skuId=11&title=a&b=c'

describe('identity gate', () => {
  it.each<[string, GateSite, Record<string, string>]>([
    ['phone login with its return', gateSites.phoneLogin(detail, 'false'), { to: detail, type: 'false' }],
    ['phone login without return', gateSites.phoneLogin('', ''), { to: '/pages/index', type: 'tab' }],
    ['WeChat registration', gateSites.wechatRegistration('/pages/shoppingCar', 'tab'), { to: '/pages/shoppingCar', type: 'tab' }],
    ['mine tab', gateSites.mineBankCard, { to: '/packageUser/pages/my/bankCardList', type: 'redirect' }],
    ['gift bag', gateSites.giftBag, { to: '/packageUser/pages/my/vipCenter' }],
    ['order submission', gateSites.orderSubmission, { to: '/packageOrder/pages/order/create' }],
  ])('an unbound phone opens the binding page (%s)', async (_site, site, query) => {
    answers(answer(200, false))
    await expect(passIdentityGate(site, undefined)).resolves.toBe(false)
    expect(opened()).toEqual({ path: BINDING, query })
    expect(tonglianIsAuth).not.toHaveBeenCalled()
  })

  it.each<[string, GateSite, Record<string, string>]>([
    ['phone login', gateSites.phoneLogin(detail, 'false'), { to: detail, type: 'false' }],
    ['mine tab', gateSites.mineBankCard, { to: '/packageUser/pages/my/bankCardList', type: 'redirect' }],
    ['withdrawal page', gateSites.withdrawalBankCard, { to: '/packageUser/pages/my/withdrawal' }],
    ['order submission', gateSites.orderSubmission, { to: '/packageOrder/pages/order/create' }],
  ])('a bound phone without a verified name opens the real-name page (%s)', async (_site, site, query) => {
    answers(answer(200, true), answer(200, false))
    await expect(passIdentityGate(site, undefined)).resolves.toBe(false)
    expect(opened()).toEqual({ path: REAL_NAME, query })
  })

  it('from the withdrawal page the binding page opens bare, after the tab bar has marked the withdrawal page', async () => {
    answers(answer(200, null))
    await passIdentityGate(gateSites.withdrawalBankCard, undefined)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[`/${BINDING}`, undefined]])
    expect(store.state.global.pagePath).toBe('/packageUser/pages/my/withdrawal')
  })

  it.each([[false], [null], [undefined], [0]])('content %s counts as missing', async (content) => {
    answers(answer(200, true), answer(200, content))
    await expect(passIdentityGate(gateSites.mineBankCard, undefined)).resolves.toBe(false)
    expect(opened()?.path).toBe(REAL_NAME)
  })

  it('both facts in place: the site goes on, no page opens', async () => {
    answers(answer(200, true), answer(200, true))
    await expect(passIdentityGate(gateSites.orderSubmission, undefined)).resolves.toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('after a phone login a first answer other than 200 still asks the second question', async () => {
    answers(answer(500), answer(200, true))
    await expect(passIdentityGate(gateSites.phoneLogin('', ''), undefined)).resolves.toBe(true)
    answers(answer(1001), answer(200, false))
    await expect(passIdentityGate(gateSites.phoneLogin('', ''), undefined)).resolves.toBe(false)
    expect(opened()?.path).toBe(REAL_NAME)
  })

  it.each<[string, GateSite]>([
    ['WeChat registration', gateSites.wechatRegistration('', 'tab')],
    ['mine tab', gateSites.mineBankCard],
    ['order submission', gateSites.orderSubmission],
  ])('elsewhere a first answer other than 200 ends the gate (%s)', async (_site, site) => {
    answers(answer(500))
    await expect(passIdentityGate(site, undefined)).resolves.toBe(false)
    expect(tonglianIsAuth).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a second answer other than 200 ends the gate without a page', async () => {
    answers(answer(200, true), answer(101))
    await expect(passIdentityGate(gateSites.giftBag, undefined)).resolves.toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
