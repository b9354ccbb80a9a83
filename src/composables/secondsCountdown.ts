// The one countdown of the app, in whole seconds, on Vant's count-down (the
// engine of <van-count-down>): it counts to an end on the clock, so a page
// that was in the background shows the true time when it is back, and it
// tells its end once. It stops when its component goes.
import { useCountDown } from '@vant/use'
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'

export interface SecondsCountdown {
  /** The seconds left, up to the whole second: 180 right after a start of 180, 1 in the last second, then 0. */
  secondsLeft: ComputedRef<number>
  /** A count runs. */
  running: Readonly<Ref<boolean>>
  /** Counts from `seconds`, replacing a running count; no seconds start nothing. */
  start(seconds: number): void
  /** Stops the count at 0 without telling an end. */
  stop(): void
}

export function useSecondsCountdown(onEnd?: () => void): SecondsCountdown {
  const running = ref(false)
  const clock = useCountDown({
    time: 0,
    onFinish: () => {
      running.value = false
      onEnd?.()
    },
  })

  function stop(): void {
    clock.reset(0)
    running.value = false
  }

  function start(seconds: number): void {
    stop()
    if (!(seconds > 0)) return
    clock.reset(seconds * 1000)
    running.value = true
    clock.start()
  }

  const secondsLeft = computed(() => Math.ceil(clock.current.value.total / 1000))
  return { secondsLeft, running: readonly(running), start, stop }
}
