// Where the real-name page leads after a successful check.
import { isTabPath } from '@/pages'
import { barePath } from '@/utils/loginReturn'

export const BANK_CARD_PAGE = '/packageUser/pages/my/bankCard'

export interface NextPage {
  mode: 'tab' | 'push'
  url: string
}

/**
 * With `type` "tab" a tab target is entered by a tab switch and any other
 * target pushed; with another `type` the target is pushed; without a target
 * the bank-card binding follows.
 */
export function realNameNext(to: string, type: string): NextPage {
  if (to === '') return { mode: 'push', url: BANK_CARD_PAGE }
  return { mode: type === 'tab' && isTabPath(barePath(to)) ? 'tab' : 'push', url: to }
}
