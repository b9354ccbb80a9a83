// A long press on an element: a touch held for 500 ms without moving, or
// the context menu that a long press (or a right click) asks for. Bind the
// answer on the element with v-bind.

const HOLD_MS = 500

export function longPress(onPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  /** The held touch already counted: the context menu that follows it is the same press. */
  let pressed = false
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return {
    onTouchstart() {
      cancel()
      pressed = false
      timer = setTimeout(() => {
        timer = undefined
        pressed = true
        onPress()
      }, HOLD_MS)
    },
    onTouchmove: cancel,
    onTouchend: cancel,
    onTouchcancel: cancel,
    onContextmenu(event: Event) {
      event.preventDefault()
      cancel()
      if (!pressed) onPress()
      pressed = false
    },
  }
}
