// A plain bottom sheet on which a person (or a browser test) decides how a
// device call that a browser cannot really make ends: success, failure or
// cancel. It asks for an explicit choice: the mask and the back button do not
// close it.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import './outcomeSheet.css'
import { layerShown } from '../../tapGuard'
import type { Outcome, OutcomeTexts } from './outcome'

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
    // a tap begun before the sheet showed (the second of a double tap on what opened it) chooses nothing
    layerShown()
  })
}
