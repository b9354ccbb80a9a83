// The countdown of the promotion banner, on the app's one countdown: the
// days, hours, minutes and seconds left, from the moment it is started; a new
// start replaces the running count. When a count reaches zero the caller
// learns it, so that it can take the promotion's new state.
import { reactive, watch } from 'vue'
import { useSecondsCountdown } from '@/composables/secondsCountdown'
import { leftTimer as timerParts, type LeftTime } from '@/utils/time'

export function useCountdown(onEnd: () => void) {
  const clock = useSecondsCountdown(onEnd)
  const leftTimer = reactive<LeftTime>(timerParts(0))
  watch(clock.secondsLeft, (left) => Object.assign(leftTimer, timerParts(left)), { flush: 'sync' })
  return { leftTimer, start: clock.start, stop: clock.stop }
}
