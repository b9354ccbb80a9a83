// The customer's business information.
import { post, PREFIX } from '@/api/config'

export { getUserInfo } from '@/api/user'

export const uploadMessage = (body: { creditCode: string; company: string; businessLicense: string }) =>
  post(`${PREFIX}user/updateUserInfo`, body)
