// The pay-type line of the payment result pages, from the query's `pt`.
import { payType, payTypeCode } from '@/utils/enums'

const shown: Record<string, string> = {
  [payTypeCode.ALIPAY]: payType[payTypeCode.ALIPAY],
  [payTypeCode.WEIXIN]: payType[payTypeCode.WEIXIN],
}

/** "支付宝支付" for 1, "微信支付" for 5; an empty line for any other code (no opener sends one). */
export const payTypeText = (pt: string | undefined): string => shown[pt ?? ''] ?? ''
