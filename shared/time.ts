// Time as text. Backend times are epoch milliseconds.

/**
 * The time as text in the pattern ("yyyy-MM-dd hh:mm:ss", "yyyy.MM.dd" …).
 * A value whose text has fewer than 13 characters counts as seconds, any other as milliseconds.
 * The first run of each letter is replaced: y year, M month, d day, h hour (0-23), m minute,
 * s second, q quarter, S milliseconds; one letter gives the plain number, two or more pad to two digits.
 */
export function timeFormat(time: number | string, pattern: string): string {
  const value = Number(time)
  const date = new Date(String(time).length < 13 ? value * 1000 : value)
  const year = String(date.getFullYear())
  let text = pattern.replace(/y+/, (run) => year.slice(Math.max(0, year.length - run.length)))
  const parts: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ]
  for (const [letters, number] of parts) {
    text = text.replace(letters, (run) => (run.length === 1 ? String(number) : String(number).padStart(2, '0')))
  }
  return text
}
