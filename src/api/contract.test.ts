/*
 * Checks the two request builders as plain records, with the client mocked to supply the merchant
 * id and the signing addresses taken from the real settings, so those are matched by pattern only.
 */
import { describe, expect, it, vi } from 'vitest'
import { cashApplyRequest, signContractRequest } from './contract'

vi.mock('@/api/config', () => ({ post: vi.fn(), PREFIX: 'qz-app-mall/', MCHID: 'wx7c41d0e9a25f3b86' }))

describe('contract and withdrawal bodies', () => {
  it('sends the merchant id with the signing, beside the notification and return addresses', () => {
    expect(signContractRequest()).toEqual({
      backUrl: expect.stringMatching(/^https:\/\//),
      jumpUrl: expect.stringMatching(/hybrid\/html\/signContract\.html$/),
      mchId: 'wx7c41d0e9a25f3b86',
    })
  })

  it('withdraws the amount once in total and once to the customer, with the merchant id', () => {
    // The user id goes in as the text '1002' and must come out as the number 1002.
    expect(cashApplyRequest(88.5, '6222021001123456789', '1002')).toEqual({
      applyAmount: 88.5,
      coinType: 2,
      bankCardNo: '6222021001123456789',
      mchId: 'wx7c41d0e9a25f3b86',
      detailList: [{ applyAmount: 88.5, subSubjectId: 1002 }],
    })
  })
})
