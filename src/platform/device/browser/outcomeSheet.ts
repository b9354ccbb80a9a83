// A plain bottom sheet on which a person (or a browser test) decides how a
// device call that a browser cannot really make ends: success, failure or
// cancel. It asks for an explicit choice: the mask and the back button do not
// close it.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import './outcomeSheet.css'

export type Outcome = 'success' | 'failure' | 'cancel'

export interface OutcomeTexts {
  title: string
  success: string
  failure: string
  cancel: string
}

const order: readonly Outcome[] = ['success', 'failure', 'cancel']

export function chooseOutcome(texts: OutcomeTexts): Promise<Outcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'device-outcome-sheet'
    document.body.appendChild(host)
    const show = ref(true)
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: texts.title,
          // Vant leaves the sheet's dialog unnamed
          'aria-label': texts.title,
          description: '浏览器中模拟设备结果',
          closeable: false,
          closeOnClickOverlay: false,
          closeOnPopstate: false,
          actions: order.map((outcome) => ({ name: texts[outcome] })),
          onSelect: (_action: unknown, index: number) => {
            show.value = false
            resolve(order[index])
          },
          onClosed: () => {
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}

/** The device result that a chosen outcome stands for. */
export function outcomeResult(outcome: Outcome, op: string): { ok: true } | { ok: false; errMsg: string; cancelled: boolean } {
  if (outcome === 'success') return { ok: true }
  return outcome === 'cancel'
    ? { ok: false, errMsg: `${op}:fail cancel`, cancelled: true }
    : { ok: false, errMsg: `${op}:fail`, cancelled: false }
}
