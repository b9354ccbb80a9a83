// The customer's business information.
import { post, PREFIX, type CallOptions } from '@/api/config'
import { getUserInfo } from '@/api/user'

/** The user record, as the user module reads it. */
export { getUserInfo }

export const uploadMessage = (body: { creditCode: string; company: string; businessLicense: string }, options?: CallOptions) =>
  post<null>(`${PREFIX}user/updateUserInfo`, body, options)
