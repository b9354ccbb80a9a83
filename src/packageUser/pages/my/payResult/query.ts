// What the gift-bag payment result pages take from their query: the amount as
// received, the opener's name and the pay-type line. Called from the page's
// own setup, where load hooks run.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { payTypeText } from './payTypeText'

export function usePayResultQuery() {
  const price = ref('')
  const payType = ref('微信支付')
  const pageName = ref('')
  onLoad((options) => {
    price.value = options.price ?? ''
    pageName.value = options.pageName ?? ''
    payType.value = payTypeText(options.pt)
  })
  return { price, payType, pageName }
}
