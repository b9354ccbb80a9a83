// One chosen picture sent up: its stored address, or the customer is told the
// upload failed (the backend client passes uploads by without a message).
import { toast } from '@/utils/ui'
import { isOk } from './answers'
import type { UploadResult } from './config'

export const UPLOAD_FAILED = '上传失败'

export type PictureSender = (filePaths: string[]) => Promise<UploadResult>

/** The address an upload stored, or undefined when the upload failed. */
export function uploadedAddress(answer: UploadResult): string | undefined {
  if (!isOk(answer)) return undefined
  const [address] = Array.isArray(answer.content) ? answer.content : []
  return typeof address === 'string' && address ? address : undefined
}

export function tellUploadFailed(): void {
  toast(UPLOAD_FAILED)
}

/** Sends the picture with `send`; its stored address, or undefined once the customer was told it failed. */
export async function uploadPicture(filePath: string, send: PictureSender): Promise<string | undefined> {
  const address = uploadedAddress(await send([filePath]))
  if (address === undefined) tellUploadFailed()
  return address
}
