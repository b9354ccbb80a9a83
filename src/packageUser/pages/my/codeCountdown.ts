// The resend wait of an SMS code button: while it runs the button shows the
// seconds left and takes no taps; when it has run out the button shows its
// text again. One timer per page, stopped when the page's component goes.
import { computed, getCurrentInstance, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'

export interface CountdownStyle {
  seconds: number
  /** The button's text for the seconds left. */
  label: (left: number) => string
  /** The text before any wait has run. */
  idleText: string
  /** The text once a wait has run out. */
  doneText: string
}

/** The login road: 180 s as a bare number, then "重新获取". */
export const LOGIN_COUNTDOWN: CountdownStyle = { seconds: 180, label: String, idleText: '获取验证码', doneText: '重新获取' }

/** The account pages: the seconds followed by "s", then "发送验证码" again. */
export const accountCountdown = (seconds: number): CountdownStyle => ({
  seconds,
  label: (left) => `${left}s`,
  idleText: '发送验证码',
  doneText: '发送验证码',
})

export interface CodeCountdown {
  /** A wait runs: the button takes no taps. */
  running: Readonly<Ref<boolean>>
  waitTime: Readonly<Ref<number>>
  /** What the button shows. */
  text: ComputedRef<string>
  /** Starts a wait from the full time (a running one is replaced); `onDone` runs when it has run out. */
  start(onDone?: () => void): void
  /** Stops a running wait; the button shows its text of before. */
  stop(): void
}

export function useCodeCountdown(style: CountdownStyle): CodeCountdown {
  const running = ref(false)
  const waitTime = ref(style.seconds)
  const restText = ref(style.idleText)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
    waitTime.value = style.seconds
  }

  function start(onDone?: () => void): void {
    stop()
    running.value = true
    timer = setInterval(() => {
      waitTime.value -= 1
      if (waitTime.value > 0) return
      stop()
      restText.value = style.doneText
      onDone?.()
    }, 1000)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  const text = computed(() => (running.value ? style.label(waitTime.value) : restText.value))
  return { running, waitTime, text, start, stop }
}
