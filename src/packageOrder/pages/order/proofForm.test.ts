/*
 * Checks the payment-proof form's rules from both sides: what stops a submission, what body is
 * sent, and what is read back from a proof already held. The two kinds of order differ in their
 * field names and in where the answer carries the record, so the body and held-proof tables cover
 * both.
 */
import { describe, expect, it } from 'vitest'
import { heldProof, proofBody, proofProblem, type ProofFields } from './proofForm'

/**
 * Passes each check once a photo is given, so a row below needs to state just the fields it
 * spoils.
 */
const bank: ProofFields = { payMethods: 'BANK', payUserName: '林晓', payAccount: '6222021234', payBank: '工商银行' }

describe('proof checks, in order', () => {
  // Some rows break several rules at once to pin which message wins: with payer, account and photo
  // all empty, the payer is asked for first. Moving a check in proofProblem changes these results.
  it.each<[string, Partial<ProofFields>, string, string | null]>([
    ['no payer', { payUserName: '', payAccount: '' }, '', '请输入付款方'],
    ['a payer with a space', { payUserName: '林 晓' }, 'p.png', '付款方需为中英文字符'],
    ['a payer with a digit', { payUserName: 'Lin1' }, 'p.png', '付款方需为中英文字符'],
    ['a payer with a middle dot', { payUserName: '阿·力' }, 'p.png', '付款方需为中英文字符'],
    ['no account', { payUserName: 'Lin', payAccount: '' }, '', '请输入付款账号'],
    ['no bank', { payBank: '' }, '', '请输入付款银行'],
    ['a bank with Latin letters', { payBank: 'ICBC银行' }, 'p.png', '付款银行需为中文'],
    ['a bank with brackets', { payBank: '工商银行（顺德）' }, 'p.png', '付款银行需为中文'],
    ['no photo', {}, '', '请上传付款凭证'],
    ['a scan-code transfer without account and bank', { payMethods: 'JSAPI', payAccount: '', payBank: '' }, 'p.png', null],
    ['a complete bank transfer', {}, 'p.png', null],
  ])('%s', (_name, change, photo, problem) => expect(proofProblem({ ...bank, ...change }, photo)).toBe(problem))
})

describe('proof bodies', () => {
  // JSAPI bodies must lack payAccount and bankName although the fields passed in still hold them
  // from the bank transfer.
  it.each([
    ['order', 'BANK', { orderId: 'O1', payUserName: '林晓', payAccount: '6222021234', bankName: '工商银行', payAmount: '459', imgUrlList: ['p.png'] }],
    ['order', 'JSAPI', { orderId: 'O1', payUserName: '林晓', payAmount: '459', imgUrlList: ['p.png'] }],
    ['vipOrder', 'BANK', { bagOrderId: 'O1', payUserName: '林晓', payAccount: '6222021234', bankName: '工商银行', payAmount: '459', credentialsUrlList: ['p.png'] }],
    ['vipOrder', 'JSAPI', { bagOrderId: 'O1', payUserName: '林晓', payAmount: '459', credentialsUrlList: ['p.png'] }],
  ] as const)('%s by %s', (kind, way, body) => {
    expect(proofBody(kind, 'O1', '459', { ...bank, payMethods: way }, 'p.png')).toEqual(body)
  })
})

describe('the held proof', () => {
  // The way of paying is derived from bankName: 工行 gives BANK, an empty one gives JSAPI. Of
  // several photos the first is taken, and an empty list gives ''.
  it.each<[string, 'order' | 'vipOrder', object, object]>([
    ['a bank transfer of a shop order', 'order', { code: 200, content: { payUserName: '林晓', payAccount: '62', bankName: '工行', imgUrlList: ['a.png', 'b.png'] } }, { payMethods: 'BANK', photo: 'a.png' }],
    ['a scan-code transfer of a gift-bag order', 'vipOrder', { code: 200, recordList: [{ payUserName: 'Lin', bankName: '', credentialsUrlList: [] }] }, { payMethods: 'JSAPI', photo: '' }],
  ])('%s', (_name, kind, answer, expected) => {
    // toMatchObject compares just payMethods and photo; the other fields of the held proof may
    // differ unnoticed.
    expect(heldProof(kind, { code: 200, chnDesc: '', ...answer })).toMatchObject(expected)
  })

  it('is none without a payer', () => {
    expect(heldProof('order', { code: 200, chnDesc: '', content: { payUserName: '', imgUrlList: ['a.png'] } })).toBeNull()
    // An empty recordList has no first record, which must end in null rather than throw.
    expect(heldProof('vipOrder', { code: 200, chnDesc: '', recordList: [] })).toBeNull()
  })
})
