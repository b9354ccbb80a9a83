import type { BankCard } from '@shared/types/user'
import { picture } from '../pictures'

// Banks the stand-in recognises by the card number's first digits, and the
// cards bound by the seeded customers. The numbers are kept whole and answered
// masked.

export const banks = [
  { prefix: '622202', bankCode: 'ICBC', bankName: '中国工商银行' },
  { prefix: '621700', bankCode: 'CCB', bankName: '中国建设银行' },
  { prefix: '622848', bankCode: 'ABC', bankName: '中国农业银行' },
  { prefix: '621661', bankCode: 'BOC', bankName: '中国银行' },
  { prefix: '622588', bankCode: 'CMB', bankName: '招商银行' },
] as const

export type Bank = (typeof banks)[number]

export function bankOfCard(cardNo: string): Bank | undefined {
  return banks.find((bank) => cardNo.startsWith(bank.prefix))
}

export function bankCard(bank: Bank, bankCardNo: string): BankCard {
  return { bankLogo: picture('icon', `bank-${bank.bankCode}`, bank.bankName.slice(-4)), bankName: bank.bankName, bankCardNo }
}

/** A card number as a bank-linked backend answers it: the first and last four digits, the others masked. */
export const maskedCardNo = (cardNo: string): string => `${cardNo.slice(0, 4)}${'*'.repeat(Math.max(0, cardNo.length - 8))}${cardNo.slice(-4)}`

/** Whether a number sent back names the card: its number as the list gave it (masked), or whole. */
export const namesCard = (card: BankCard, cardNo: unknown): boolean => cardNo === card.bankCardNo || cardNo === maskedCardNo(card.bankCardNo)

export function seedBankCards(): Record<string, BankCard[]> {
  return {
    u1002: [bankCard(banks[0], '6222021001123456789')],
    u1003: [bankCard(banks[4], '6225880212345678'), bankCard(banks[1], '6217001234567890123')],
  }
}
