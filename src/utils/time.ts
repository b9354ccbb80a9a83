// The current time, countdown parts and waiting; countdowns count seconds.
// Time as text is shared with the stand-in: timeFormat of "@shared/time".

/** The current time in whole seconds since the epoch. */
export function nowTime(): number {
  return Math.floor(Date.now() / 1000)
}

/** A countdown part: "00"-"09" below 10, else the number itself. */
export type TimerPart = string | number

export interface LeftTime {
  days: TimerPart
  hours: TimerPart
  minutes: TimerPart
  seconds: TimerPart
}

function timerPart(value: number): TimerPart {
  const part = Number.isFinite(value) && value > 0 ? value : 0
  return part < 10 ? `0${part}` : part
}

/** Days, hours, minutes and seconds left in the given seconds; negative or missing parts show "00". */
export function leftTimer(seconds: number | null | undefined): LeftTime {
  const total = Number(seconds)
  return {
    days: timerPart(Math.trunc(total / 86400)),
    hours: timerPart(Math.trunc(total / 3600) % 24),
    minutes: timerPart(Math.trunc(total / 60) % 60),
    seconds: timerPart(Math.trunc(total) % 60),
  }
}

/** Resolves after `ms` milliseconds. */
export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
