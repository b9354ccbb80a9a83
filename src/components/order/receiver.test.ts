/*
 * Checks that a partly filled address gives an order receiver with "" in its gaps, no undefined
 * value, and the configured postcode as a number.
 */
import { describe, expect, it } from 'vitest'
import { receiverOf } from './receiver'

describe('order receiver', () => {
  it('sends a field the address lacks as "", the configured postcode always', () => {
    const receiver = receiverOf({ provinceName: '广东省', addrDetailInfo: '碧桂路88号' })
    expect(receiver).toMatchObject({ receiverAddrDetail: '广东省碧桂路88号', receiverCity: '', receiverName: '', receiverMobile: '', receiverZip: 528300 })
    expect(Object.values(receiver)).not.toContain(undefined)
  })
})
