// The return-waybill form of a page: the courier companies, the popup's
// entries, and the send of the checked waybill of an application.
import { ref } from 'vue'
import { isOk } from '@/api/answers'
import { getDDValue } from '@/api/common'
import { updateRefund } from '@/api/refund'
import { oncePerTap } from '@/composables/pageState'
import type { Id } from '@shared/types/user'
import { toast } from '@/utils/ui'
import { companiesOf, logisticsRequest, type Company } from '@/components/order/returnLogistics'

/**
 * `applyId` names the application the form is for when it is sent; `onSent` runs
 * once the backend took the waybill, and the popup closes; a failed send (told by the backend
 * client) leaves it open with what was typed, to send again.
 */
export function useReturnWaybill(applyId: () => Id, onSent: () => void) {
  const show = ref(false)
  const companies = ref<Company[]>([])
  const pickerIndex = ref(-1)
  const logisticsNo = ref('')

  async function loadCompanies(): Promise<void> {
    const answer = await getDDValue('logisticsCom')
    companies.value = companiesOf(answer.content)
  }

  /** Shows the form with no company chosen and no number typed. */
  function openCleared(): void {
    logisticsNo.value = ''
    pickerIndex.value = -1
    show.value = true
  }

  const send = oncePerTap(async () => {
    // the closing popup's 提交 may still be under the finger (the second tap of a double tap): a closed form sends nothing
    if (!show.value) return
    const checked = logisticsRequest(applyId(), companies.value, pickerIndex.value, logisticsNo.value)
    if ('problem' in checked) return toast(checked.problem)
    const answer = await updateRefund(checked.request)
    if (!isOk(answer)) return
    show.value = false
    onSent()
  })

  return { show, companies, pickerIndex, logisticsNo, loadCompanies, openCleared, send }
}
