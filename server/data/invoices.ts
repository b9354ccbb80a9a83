/*
 * Supplies the starting invoice titles, keyed by customer id. The helper lays blank strings and
 * the name looked up from `invoiceType` under the given fields; the spread comes last, so a value
 * passed in wins over its default.
 */
import type { InvoiceTitle } from '@shared/types/invoice'
import { invoiceTypeName } from '@shared/enums'

// Invoice titles of the seeded customers.

const title = (fields: Partial<InvoiceTitle> & Pick<InvoiceTitle, 'invoiceType' | 'invoiceTitle'>): InvoiceTitle => ({
  vatTaxpayerNum: '', openPhoneNum: '', openBank: '', openAccount: '', openAddr: '',
  receiverName: '', receiverPhone: '', receiverAddr: '', invoiceTypeName: invoiceTypeName[fields.invoiceType], ...fields,
})

/**
 * Creates new objects on each call, so changing one result leaves the next untouched.
 * `openTaxCode` has no default in the helper and is absent, not blank, on titles that don't give
 * it.
 */
export function seedInvoiceTitles(): Record<string, InvoiceTitle[]> {
  return {
    u1001: [
      title({ invoiceType: 4, invoiceTitle: '林晓', openPhoneNum: '13800000001', receiverPhone: '13800000001' }),
      title({ invoiceType: 2, invoiceTitle: '佛山市顺德区晓林设计工作室', vatTaxpayerNum: '92440606MA52XL0012', receiverName: '林晓', receiverPhone: '13800000001', receiverAddr: '广东省佛山市顺德区大良街道碧桂路88号' }),
    ],
    u1002: [
      title({
        invoiceType: 3, invoiceTitle: '佛山市顺德区悦家贸易有限公司', vatTaxpayerNum: '91440606MA4W1234XK', openTaxCode: '91440606MA4W1234XK',
        openPhoneNum: '075722881234', openBank: '中国工商银行佛山顺德支行', openAccount: '2013012345678901234', openAddr: '佛山市顺德区大良街道新桂中路18号',
        receiverName: '陈悦', receiverPhone: '13800000002', receiverAddr: '浙江省杭州市西湖区文三路90号东部软件园3号楼501',
      }),
      title({ invoiceType: 1, invoiceTitle: '陈悦', vatTaxpayerNum: '', receiverName: '陈悦', receiverPhone: '13800000002', receiverAddr: '浙江省杭州市西湖区文三路90号' }),
    ],
  }
}
