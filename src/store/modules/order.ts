// The checkout selection on its way from the cart or the goods detail to order creation.
import { defineStore } from 'pinia'
import type { ShopGroup } from '@shared/types/cart'
import type { InvoiceTitle } from '@shared/types/invoice'
import type { AddressInfo, Id } from '@shared/types/user'

/** The invoice chosen for one shop group (its position in `orderList`), or null for none. */
export interface InvoiceChoice {
  idx: Id
  invoice: InvoiceTitle | null
}

export interface OrderState {
  orderList: ShopGroup[]
  addrInfo: AddressInfo | null
  invoices: InvoiceChoice[]
  /** The earnings deduction, a money text with two decimals. */
  deductPrice: string
}

/**
 * Whether two address ids name one address. The address list gives ids as numbers while the
 * address form has its id from the page query as text: "5001" and 5001 are the same address.
 */
export function sameAddrId(one: Id | undefined, other: Id | undefined): boolean {
  return one !== undefined && other !== undefined && String(one) === String(other)
}

export const useOrderStore = defineStore('order', {
  state: (): OrderState => ({
    orderList: [],
    addrInfo: null,
    invoices: [],
    deductPrice: '0.00',
  }),
})

export const orderMutations = {
  setOrderList(state: OrderState, groups: readonly ShopGroup[]) {
    state.orderList = [...groups]
  },
  setDeductPrice(state: OrderState, price: string) {
    state.deductPrice = price
  },
  selectAddr(state: OrderState, address: AddressInfo) {
    state.addrInfo = address
  },
  /** Takes the edited address when it is the chosen one. */
  editAddr(state: OrderState, address: AddressInfo) {
    if (state.addrInfo && sameAddrId(state.addrInfo.addrId, address.addrId)) state.addrInfo = address
  },
  /** Forgets the chosen address when it was deleted. */
  delAddr(state: OrderState, addrId: Id) {
    if (state.addrInfo && sameAddrId(state.addrInfo.addrId, addrId)) state.addrInfo = null
  },
  clearAddr(state: OrderState) {
    state.addrInfo = null
  },
  /** The shop group's choice, moved to the end of the list. */
  selectInvoice(state: OrderState, choice: InvoiceChoice) {
    state.invoices = [...state.invoices.filter((entry) => entry.idx !== choice.idx), choice]
  },
  /** Puts an edited invoice title into every choice that holds it. */
  editInvoice(state: OrderState, title: InvoiceTitle) {
    for (const entry of state.invoices) {
      if (entry.invoice && entry.invoice.id === title.id) entry.invoice = title
    }
  },
  /** Drops the choices of a deleted invoice title; choices without an invoice stay. */
  delInvoice(state: OrderState, invoiceId: Id) {
    // loose on purpose: ids come as numbers or texts
    state.invoices = state.invoices.filter((entry) => !entry.invoice || entry.invoice.id != invoiceId)
  },
  clearInvoice(state: OrderState) {
    state.invoices = []
  },
}
