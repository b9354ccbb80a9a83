// The countdown to an application's return deadline: a tick each second takes
// one second off, then writes "还剩…天…时…分…秒"; it stops once the time has
// run below zero, showing all parts as "00".
import { leftTimer } from '@/utils/time'

export function countdownText(seconds: number): string {
  const { days, hours, minutes, seconds: rest } = leftTimer(seconds)
  return `还剩${days}天${hours}时${minutes}分${rest}秒`
}

export interface Countdown {
  /** Stops a running countdown and starts one to the deadline (epoch ms); nothing runs for a deadline passed. */
  start(deadline: number | null | undefined, now?: number): void
  stop(): void
}

/** A countdown that hands each tick's text to `show`; `show('')` clears the row when it starts. */
export function createCountdown(show: (text: string) => void): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(deadline: number | null | undefined, now = Date.now()): void {
    stop()
    show('')
    let lastTime = (Number(deadline) - now) / 1000
    if (!(lastTime > 0)) return
    timer = setInterval(() => {
      lastTime -= 1
      show(countdownText(lastTime))
      if (lastTime < 0) stop()
    }, 1000)
  }

  return { start, stop }
}
