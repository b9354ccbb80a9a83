// The one-second countdown of the promotion banner. It counts down from the
// seconds it is started with, without reading the clock again; a new start
// replaces the running count. When a count reaches zero the caller learns it,
// so that it can take the promotion's new state.
import { onUnmounted, reactive } from 'vue'
import { leftTimer as timerParts, type LeftTime } from '@/utils/time'

export function useCountdown(onEnd: () => void) {
  const leftTimer = reactive<LeftTime>({ days: '00', hours: '00', minutes: '00', seconds: '00' })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  /** (Re)starts the count; nothing runs for no seconds left, and the parts keep what they show. */
  function start(seconds: number): void {
    stop()
    if (!(seconds > 0)) return
    let left = seconds
    timer = setInterval(() => {
      left -= 1
      Object.assign(leftTimer, timerParts(left))
      if (left <= 0) {
        stop()
        onEnd()
      }
    }, 1000)
  }

  onUnmounted(stop)
  return { leftTimer, start, stop }
}
