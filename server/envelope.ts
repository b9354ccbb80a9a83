import type { ResponseEnvelope } from '@shared/types/envelope'

export const ok = <T>(content?: T, extra: Partial<ResponseEnvelope<T>> = {}): ResponseEnvelope<T> => ({
  code: 200,
  chnDesc: '操作成功',
  content,
  ...extra,
})

export const fail = (chnDesc: string, code = 500, extra: Partial<ResponseEnvelope> = {}): ResponseEnvelope => ({
  code,
  chnDesc,
  ...extra,
})

/** A paged answer: `recordList` and `totalRecord` at the top level. */
export function page<T>(rows: readonly T[], pageIndex: unknown, pageSize: unknown): ResponseEnvelope<null> {
  const index = Math.max(1, Number(pageIndex) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return ok(null, { recordList: rows.slice((index - 1) * size, index * size), totalRecord: rows.length })
}

/** The `error` of an HTTP failure of the stand-in itself, in the words of the mall's backend. */
export const SERVER_FAILURE_TEXT = '系统繁忙，请稍后再试'

/** The refusal of a request that needs a login: a guest is asked to log in; a session that has ended is told so. */
export const notLoggedIn = (sessionEnded: boolean): ResponseEnvelope => fail(sessionEnded ? '登录已失效，请重新登录' : '请先登录', 101)
