// What the gift-bag payment result pages take from their query: the amount
// (as pages draw one an address carries: a number without direction
// controls), the opener's name, the pay-type line and the order paid. Called
// from the page's own setup, where load hooks run.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { drawnAmount } from '@/utils/directionControls'
import { payTypeText } from './payTypeText'

export function usePayResultQuery() {
  const price = ref('')
  const payType = ref('微信支付')
  const pageName = ref('')
  const bagOrderId = ref('')
  onLoad((options) => {
    price.value = drawnAmount(options.price)
    pageName.value = options.pageName ?? ''
    payType.value = payTypeText(options.pt)
    bagOrderId.value = options.bagOrderId ?? ''
  })
  return { price, payType, pageName, bagOrderId }
}
