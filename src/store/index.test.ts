/*
 * Drives the store through its mutations and the logout action, then compares its state with what
 * lies in local storage. The user record and the search history are read from storage when a store
 * is created and written back as they change, so a test that needs stored data sets it before
 * `createAppStore`. Each test makes its own store, and storage is emptied before each one. Much of
 * the checking concerns how ids are compared: some mutations take 5 and "5" as the same, others do
 * not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import type { ShopGroup } from '@shared/types/cart'
import type { InvoiceTitle } from '@shared/types/invoice'
import type { AddressInfo } from '@shared/types/user'
import { createAppStore } from './index'

// A new store restores what it finds in storage, so leftovers of one test would become the
// starting state of the next.
beforeEach(() => localStorage.clear())

/**
 * Ids may be numbers or texts so that tests can mix the two. The casts allow records with just the
 * fields a test looks at.
 */
const title = (id: number | string, invoiceTitle = `title ${id}`) => ({ id, invoiceTitle }) as InvoiceTitle
const address = (addrId: number | string, addrDetailInfo = 'road 1') => ({ addrId, addrDetailInfo }) as AddressInfo

describe('creation', () => {
  it('restores the user record and the search history from storage', () => {
    setStorageSync('userInfo', { userId: 'u1001', nickname: 'Ann' })
    // The 0 shows that restoring does not filter out falsy entries.
    setStorageSync('search_history', ['tea', 0])
    const store = createAppStore()
    expect(store.state.global.userInfo).toEqual({ userId: 'u1001', nickname: 'Ann' })
    expect(store.state.good.searchHistory).toEqual(['tea', 0])
  })

  // A stored text is neither a user record nor a list, so it has to be treated like nothing
  // stored.
  it.each([
    ['nothing stored', undefined],
    ['a text under the keys', 'x'],
  ])('starts logged out with an empty history with %s', (_case, stored) => {
    if (stored !== undefined) {
      setStorageSync('userInfo', stored)
      setStorageSync('search_history', stored)
    }
    const store = createAppStore()
    expect(store.state.global.userInfo).toBeNull()
    expect(store.state.good.searchHistory).toEqual([])
    expect(store.state.global.pagePath).toBe('/pages/index')
    expect(store.state.order.deductPrice).toBe('0.00')
  })

  it('names mutations by their flat names only', () => {
    const store = createAppStore()
    // @ts-expect-error a misspelt mutation name does not type-check
    expect(() => store.commit('setPagepath', '/x')).toThrow()
    // @ts-expect-error nor does a module prefix
    expect(() => store.commit('global/setPagePath', '/x')).toThrow()
  })
})

describe('global', () => {
  it('login keeps exactly the given record and persists it', () => {
    const store = createAppStore()
    store.commit('login', { userId: 1, nickname: 'A', mobile: '138' })
    // The second login replaces the record rather than merging: nickname and mobile of the first
    // one are gone.
    store.commit('login', { userId: 2 })
    expect(store.state.global.userInfo).toEqual({ userId: 2 })
    expect(getStorageSync('userInfo')).toEqual({ userId: 2 })
  })

  const ID_CARD = { idCard: '440606199001011234', idCardName: '张三' }
  const DIGEST = { payPassword: 'e10adc3949ba59abbe56e057f20f883e' }

  // Both writing mutations are covered, since each could let the fields through to storage. Memory
  // ends with the second digest, while storage gains only the nickname.
  it('holds the pay-password digest and the certified name and ID number in memory and stores the record without them', () => {
    const store = createAppStore()
    store.commit('login', { userId: 1, ...DIGEST, ...ID_CARD })
    expect(getStorageSync('userInfo')).toEqual({ userId: 1 })
    store.commit('updateUserInfo', { payPassword: 'c33367701511b4f6020ec61ded352059', nickname: 'A', ...ID_CARD })
    expect(store.state.global.userInfo).toEqual({ userId: 1, nickname: 'A', payPassword: 'c33367701511b4f6020ec61ded352059', ...ID_CARD })
    expect(getStorageSync('userInfo')).toEqual({ userId: 1, nickname: 'A' })
    // Searches the raw stored text, so a field kept deeper in the record would be found as well.
    for (const kept of ['payPassword', 'idCard', 'idCardName', ID_CARD.idCard]) expect(localStorage.getItem('userInfo')).not.toContain(kept)
  })

  it.each([
    ['the digest', DIGEST],
    ['the ID number and name', ID_CARD],
  ])('drops %s from a record an older version stored, in memory and in storage', (_, fields) => {
    // Written directly, since a login through the store would strip the fields. No mutation
    // follows, so creating the store must itself rewrite the stored record.
    setStorageSync('userInfo', { userId: 1, ...fields })
    const store = createAppStore()
    expect(store.state.global.userInfo).toEqual({ userId: 1 })
    expect(getStorageSync('userInfo')).toEqual({ userId: 1 })
  })

  it('updateUserInfo overlays the fields, or makes the record of them alone', () => {
    const store = createAppStore()
    // There is no login before this, so the update starts from a null user.
    store.commit('updateUserInfo', { nickname: 'B' })
    expect(getStorageSync('userInfo')).toEqual({ nickname: 'B' })
    store.commit('updateUserInfo', { userId: 3 })
    expect(store.state.global.userInfo).toEqual({ nickname: 'B', userId: 3 })
    expect(getStorageSync('userInfo')).toEqual({ nickname: 'B', userId: 3 })
  })

  // Users cannot be their own inviter, and the ids are compared across types: user 5 with inviter
  // "5" keeps "". A different inviter is kept in the type given, so 6 stays a number, and without
  // a user there is nothing to compare with.
  it.each([
    [5, '5', ''],
    ['5', 5, ''],
    [5, 6, 6],
    [undefined, 'u9', 'u9'],
  ])('addInvitationId with user id %j and inviter %j keeps %j', (userId, inviter, kept) => {
    const store = createAppStore()
    if (userId !== undefined) store.commit('login', { userId })
    store.commit('addInvitationId', inviter)
    expect(store.state.global.invitationUserId).toBe(kept)
  })

  it('logout clears the whole storage and the user, and leaves the rest of the store', async () => {
    const store = createAppStore()
    store.commit('login', { userId: 1 })
    store.commit('addInvitationId', 'u7')
    store.commit('setSharePostList', [{ posterType: 1 }])
    store.commit('setOrderList', [{ shopId: 1, goodsList: [] }])
    store.commit('addSearchHistory', 'tea')
    // The key "other" tells clearing the whole storage from removing a list of known keys.
    for (const key of ['loginToken', 'activityPopUp', 'hasOpened', 'other']) setStorageSync(key, 'x')

    await store.dispatch('loginOut')

    expect(localStorage.length).toBe(0)
    expect(store.state.global.userInfo).toBeNull()
    expect(store.state.global.invitationUserId).toBe('u7')
    expect(store.state.global.sharePostList).toEqual([{ posterType: 1 }])
    expect(store.state.order.orderList).toHaveLength(1)
    expect(store.state.good.searchHistory).toEqual(['tea'])

    // The history in memory outlived the logout, so the next word writes the whole list back:
    // "tea" returns to storage along with "milk".
    store.commit('addSearchHistory', 'milk')
    expect(getStorageSync('search_history')).toEqual(['tea', 'milk'])
  })

  it('keeps copies of the poster list and simple values as given', () => {
    const store = createAppStore()
    const posters = [{ posterType: 2 }]
    store.commit('setSharePostList', posters)
    // Changes the caller's array after the commit; the store would show two posters if it had kept
    // the same array.
    posters.push({ posterType: 4 })
    expect(store.state.global.sharePostList).toHaveLength(1)
    store.commit('setPagePath', '/pages/user')
    store.commit('changeCategoryId', 12)
    store.commit('postLoading', true)
    store.commit('setWxInfo', { openId: 'o1' })
    store.commit('clearOpenInfo')
    expect(store.state.global).toMatchObject({ pagePath: '/pages/user', currentCateId: 12, postLoading: true, wxUserInfo: { openId: 'o1' }, openInfo: null })
    store.commit('clearInvitationId')
    expect(store.state.global.invitationUserId).toBe('')
  })
})

describe('order', () => {
  it('setOrderList keeps a copy of the list', () => {
    const store = createAppStore()
    const groups: ShopGroup[] = [{ shopId: 1, goodsList: [] }]
    store.commit('setOrderList', groups)
    // As with the posters, a later push by the caller must not reach the store.
    groups.push({ shopId: 2, goodsList: [] })
    expect(store.state.order.orderList).toHaveLength(1)
  })

  it('editAddr and delAddr act only on the chosen address', () => {
    const store = createAppStore()
    store.commit('selectAddr', address(7))
    store.commit('editAddr', address(8, 'other'))
    // 70 begins with the digit 7 but is another id, so address 7 has to stay chosen.
    store.commit('delAddr', 70)
    expect(store.state.order.addrInfo).toEqual(address(7))
    store.commit('editAddr', address(7, 'new road'))
    expect(store.state.order.addrInfo?.addrDetailInfo).toBe('new road')
    store.commit('delAddr', 7)
    expect(store.state.order.addrInfo).toBeNull()
    // With nothing chosen, an edit must not choose the edited address.
    store.commit('editAddr', address(7))
    expect(store.state.order.addrInfo).toBeNull()
  })

  // The same address can carry its id as a number in one place and as a text in another; a strict
  // comparison would leave the chosen address stale after an edit or a deletion.
  it.each([
    ['a text id from the form for a number from the list', 5001, '5001'],
    ['a number for a text', '5001', 5001],
  ])('editAddr and delAddr take %s as the same address', (_case, listed, asked) => {
    const store = createAppStore()
    store.commit('selectAddr', address(listed))
    store.commit('editAddr', address(asked, 'edited road'))
    expect(store.state.order.addrInfo?.addrDetailInfo).toBe('edited road')
    store.commit('delAddr', asked)
    expect(store.state.order.addrInfo).toBeNull()
  })

  // Two missing ids are both undefined and would compare as equal, so without a check for a
  // missing id the edit would overwrite an unrelated address.
  it('an address without an id is never the chosen one', () => {
    const store = createAppStore()
    store.commit('selectAddr', { addrDetailInfo: 'road' } as AddressInfo)
    store.commit('editAddr', { addrDetailInfo: 'other' } as AddressInfo)
    expect(store.state.order.addrInfo?.addrDetailInfo).toBe('road')
  })

  // Traced: idx 0, then 1, then 0 again. The first entry is removed and the new one is added
  // behind idx 1, leaving 1, 0. An entry with a null invoice is still an entry and keeps its
  // place.
  it('selectInvoice replaces the entry of the same idx and moves it to the end; "1" and 1 differ', () => {
    const store = createAppStore()
    store.commit('selectInvoice', { idx: 0, invoice: title(1) })
    store.commit('selectInvoice', { idx: 1, invoice: null })
    store.commit('selectInvoice', { idx: 0, invoice: title(2) })
    expect(store.state.order.invoices).toEqual([
      { idx: 1, invoice: null },
      { idx: 0, invoice: title(2) },
    ])
    // `idx` is compared strictly, unlike address ids, so "1" is added as a third entry and does
    // not replace 1.
    store.commit('selectInvoice', { idx: '1', invoice: title(3) })
    expect(store.state.order.invoices.map((entry) => entry.idx)).toEqual([1, 0, '1'])
  })

  // The two mutations compare differently: an edit with id "6" leaves title 6 unchanged, while a
  // deletion with "5" removes the entries whose id is the number 5.
  it('editInvoice updates every entry of that title; delInvoice drops them loosely; entries without invoice stay', () => {
    const store = createAppStore()
    store.commit('selectInvoice', { idx: 0, invoice: title(5) })
    store.commit('selectInvoice', { idx: 1, invoice: null })
    store.commit('selectInvoice', { idx: 2, invoice: title(5) })
    store.commit('selectInvoice', { idx: 3, invoice: title(6) })
    store.commit('editInvoice', title(5, 'renamed'))
    store.commit('editInvoice', title('6', 'not strict'))
    // The undefined comes from the null invoice at idx 1, which both edits must pass over without
    // failing.
    expect(store.state.order.invoices.map((entry) => entry.invoice?.invoiceTitle)).toEqual(['renamed', undefined, 'renamed', 'title 6'])
    store.commit('delInvoice', '5')
    // Idx 0 and 2 held title 5 and are gone; the entry without an invoice survives.
    expect(store.state.order.invoices.map((entry) => entry.idx)).toEqual([1, 3])
    store.commit('clearInvoice')
    expect(store.state.order.invoices).toEqual([])
  })

  it('setDeductPrice and clearAddr', () => {
    const store = createAppStore()
    store.commit('setDeductPrice', '12.50')
    store.commit('selectAddr', address(1))
    store.commit('clearAddr')
    // Clearing the address must leave the deduction as it was set.
    expect(store.state.order).toMatchObject({ deductPrice: '12.50', addrInfo: null })
  })
})

describe('good', () => {
  // The empty text and null are ignored but 0 is a valid word, so a plain truthiness check would
  // break the last row. A new word goes at the end, and a repeated one is not added again.
  it.each([
    ['a new word', 'milk', ['tea', 'milk']],
    ['a word already there', 'tea', ['tea']],
    ['the empty text', '', ['tea']],
    ['null', null, ['tea']],
    ['the number 0', 0, ['tea', 0]],
  ])('addSearchHistory of %s', (_case, word, words) => {
    setStorageSync('search_history', ['tea'])
    const store = createAppStore()
    // Empties storage after the list was restored. The check below then passes only if each commit
    // writes the full list, even when the word is ignored or already there.
    localStorage.clear()
    store.commit('addSearchHistory', word)
    expect(store.state.good.searchHistory).toEqual(words)
    expect(getStorageSync('search_history')).toEqual(words)
  })

  it('clearSearchHistory writes an empty list', () => {
    const store = createAppStore()
    store.commit('addSearchHistory', 'tea')
    store.commit('clearSearchHistory')
    expect(store.state.good.searchHistory).toEqual([])
    // The key holds an empty list after clearing.
    expect(getStorageSync('search_history')).toEqual([])
  })

  it('updateEditAddress overlays the fields', () => {
    const store = createAppStore()
    store.commit('updateEditAddress', { contactName: 'A', contactWay: '1' })
    // Only `contactWay` is given again and changes; `contactName` from the first update has to
    // remain.
    store.commit('updateEditAddress', { contactWay: '2', type: 'shipaddress' })
    expect(store.state.good.address).toEqual({ contactName: 'A', contactWay: '2', type: 'shipaddress' })
  })

  it('a failed storage write keeps the new value in memory', () => {
    const store = createAppStore()
    const setItem = Storage.prototype.setItem
    // Replaced on the prototype because assigning to `localStorage.setItem` could store an item
    // under that name rather than replace the method.
    Storage.prototype.setItem = () => {
      throw new Error('quota')
    }
    // The method is put back even if the commit throws; otherwise each later storage write in this
    // run would fail too. There is no catch, so an error escaping the commit fails the test.
    try {
      store.commit('addSearchHistory', 'tea')
    } finally {
      Storage.prototype.setItem = setItem
    }
    expect(store.state.good.searchHistory).toEqual(['tea'])
  })
})
