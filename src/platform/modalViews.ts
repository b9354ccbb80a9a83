// The modal dialog and the action sheet as Vant draws them. Loaded on their
// first use: the entry page does without their code and styles.
import { createApp, h, ref } from 'vue'
import { ActionSheet, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalRequest } from './dialogs'

/** Draws the modal; true once confirmed, false once cancelled. */
export function drawModal(opts: ModalRequest): Promise<boolean> {
  return showDialog({
    // Vant names the dialog by an element id made of its text, which no element has: name it by the text itself.
    ...({ 'aria-labelledby': undefined, 'aria-label': opts.title || opts.content || '提示' } as object),
    title: opts.title ?? '',
    message: opts.content ?? '',
    showCancelButton: opts.showCancel ?? true,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
  }).then(
    () => true,
    () => false,
  )
}

/**
 * Draws the sheet; `answer` hears the tapped entry's index, or null for the cancel button, a tap
 * beside the sheet or the back button. Returns what takes the sheet down.
 */
export function drawActionSheet(itemList: readonly string[], answer: (index: number | null) => void): () => void {
  const show = ref(true)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const sheet = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        actions: itemList.map((name) => ({ name })),
        cancelText: '取消',
        'aria-label': '请选择',
        closeOnPopstate: true,
        teleport: 'body',
        onSelect: (_action: unknown, index: number) => answer(index),
        'onUpdate:show': (value: boolean) => value || answer(null),
      }),
  })
  sheet.mount(host)
  return () => {
    show.value = false
    // leave time for the closing slide before taking the sheet down
    setTimeout(() => {
      sheet.unmount()
      host.remove()
    }, 400)
  }
}
