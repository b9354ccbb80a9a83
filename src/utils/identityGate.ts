// The identity gate of the TongLian payment account: before money moves, the
// backend is asked whether the phone is bound to the account and then whether
// the real name is verified; a missing step opens the page that completes it,
// with the way back where the site gives one. Nothing is cached: both
// questions are asked anew at every pass.
import { isOk } from '@/api/answers'
import { isBindTongLianPhone, tonglianIsAuth } from '@/api/user'
import { navigateTo, pageUrl, type OpenPage } from '@/platform'
import { store } from '@/store'

const BINDING_PAGE = 'packageUser/pages/my/authentication'
const REAL_NAME_PAGE = 'packageUser/pages/my/realName'
const WITHDRAWAL = '/packageUser/pages/my/withdrawal'
const BANK_CARD_LIST = '/packageUser/pages/my/bankCardList'

/** The way back handed to the binding and real-name pages: `to` first, then `type` where given. */
export interface ReturnQuery {
  to: string
  type?: string
}

/** What a calling site gives the gate. */
export interface GateSite {
  /** Query of the binding page; none opens it bare. */
  bindingQuery?: ReturnQuery
  /** Query of the real-name page; none opens it bare. */
  realNameQuery?: ReturnQuery
  /** Runs just before the binding page opens. */
  beforeBinding?: () => void
  /** A first answer other than 200 still lets the second question be asked. */
  goOnAfterFirstFailure?: boolean
}

/** The way back of a login: its target, or the home page, and its mode, or "tab". */
export function loginReturn(to: string, mode: string): ReturnQuery {
  return { to: to || '/pages/index', type: mode || 'tab' }
}

const both = (query: ReturnQuery): Pick<GateSite, 'bindingQuery' | 'realNameQuery'> => ({ bindingQuery: query, realNameQuery: query })

/** The sites that run the gate. */
export const gateSites = {
  /** After an SMS-code or password login. */
  phoneLogin: (to: string, mode: string): GateSite => ({ ...both(loginReturn(to, mode)), goOnAfterFirstFailure: true }),
  /** After a new WeChat account has bound its mobile number (the mode is the binding page's `f`). */
  wechatRegistration: (to: string, mode: string): GateSite => both(loginReturn(to, mode)),
  /** "银行卡" of the mine tab, before the bank-card list: the pages of a missing step end on that list. */
  mineBankCard: both({ to: BANK_CARD_LIST, type: 'redirect' }),
  /** The bank-card row of the withdrawal page, before the bank-card list. */
  withdrawalBankCard: {
    beforeBinding: () => store.commit('setPagePath', WITHDRAWAL),
    realNameQuery: { to: WITHDRAWAL },
  } as GateSite,
  /** A gift bag's purchase, before its payment choice opens. */
  giftBag: both({ to: '/packageUser/pages/my/vipCenter' }),
  /** Order creation, before an order is submitted. */
  orderSubmission: both({ to: '/packageOrder/pages/order/create' }),
}

function open(step: typeof BINDING_PAGE | typeof REAL_NAME_PAGE, query: ReturnQuery | undefined, from: OpenPage | undefined): void {
  navigateTo(query ? pageUrl(step, { to: query.to, type: query.type }) : `/${step}`, from)
}

/**
 * Runs the gate for a site. Resolves true when both facts hold (the site goes
 * on with its action), false when a page was opened for a missing step or an
 * answer other than 200 ended the gate (the backend client has said why).
 * The page of a missing step opens only while `from`, the page that asks, is
 * on top.
 */
export async function passIdentityGate(site: GateSite, from: OpenPage | undefined): Promise<boolean> {
  const bound = await isBindTongLianPhone({})
  if (isOk(bound) && !bound.content) {
    site.beforeBinding?.()
    open(BINDING_PAGE, site.bindingQuery, from)
    return false
  }
  if (!isOk(bound) && !site.goOnAfterFirstFailure) return false
  const verified = await tonglianIsAuth({})
  if (!isOk(verified)) return false
  if (!verified.content) {
    open(REAL_NAME_PAGE, site.realNameQuery, from)
    return false
  }
  return true
}
