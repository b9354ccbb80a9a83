// The SMS code button: one send per tap, and the resend wait, which starts
// only once the backend has taken the send, when the customer is told the
// code is on its way. While a send is out the button says so; while it is
// out or the wait runs the button takes no taps; when the wait has run out it
// shows its text again. One wait per page, stopped when the page's component goes.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isOk } from '@/api/answers'
import { toast } from '@/utils/ui'
import { useSecondsCountdown } from '@/composables/secondsCountdown'
import type { BackendAnswer } from '@shared/types/envelope'

/** The button's text while a send is out. */
export const SENDING_TEXT = '发送中…'
/** What the customer is told once the backend took a send. */
export const CODE_SENT = '短信已发送，请注意查收'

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
  /** A wait runs. */
  running: Readonly<Ref<boolean>>
  /** A send is out or a wait runs: the button takes no taps. */
  busy: ComputedRef<boolean>
  /** What the button shows. */
  text: ComputedRef<string>
  /**
   * Sends a code unless the button is busy; when the answer is 200 the customer is told the code
   * was sent and the wait starts. Resolves the answer, or undefined when nothing was sent.
   */
  send<A extends BackendAnswer<unknown>>(request: () => Promise<A>): Promise<A | undefined>
  /** Starts a wait from the full time (a running one is replaced); `onDone` runs when it has run out. */
  start(onDone?: () => void): void
  /** Stops a running wait; the button shows its text of before. */
  stop(): void
}

export function useCodeCountdown(style: CountdownStyle): CodeCountdown {
  const restText = ref(style.idleText)
  const sending = ref(false)
  let onDone: (() => void) | undefined
  const wait = useSecondsCountdown(() => {
    restText.value = style.doneText
    onDone?.()
  })

  function start(done?: () => void): void {
    onDone = done
    wait.start(style.seconds)
  }

  async function send<A extends BackendAnswer<unknown>>(request: () => Promise<A>): Promise<A | undefined> {
    if (sending.value || wait.running.value) return undefined
    sending.value = true
    try {
      const answer = await request()
      if (isOk(answer)) {
        toast(CODE_SENT, { duration: 2000 })
        start()
      }
      return answer
    } finally {
      sending.value = false
    }
  }

  const busy = computed(() => sending.value || wait.running.value)
  const text = computed(() => {
    if (sending.value) return SENDING_TEXT
    return wait.running.value ? style.label(wait.secondsLeft.value) : restText.value
  })
  return { running: wait.running, busy, text, send, start, stop: wait.stop }
}
