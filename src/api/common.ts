// Common endpoints: the version check, the landing-page links, the mall QR
// code, the backend dictionaries and the image upload.
import { get, upload, PREFIX } from '@/api/config'
import type { ButtonLink, DdEntry, DdKey, MallQrCode, VersionAnswer } from '@shared/types/common'

/** `brand` is missing while the system information has not arrived. */
export const getVersion = (query: { appid: string; version: string; brand?: string }) => get<VersionAnswer>(`${PREFIX}version/get`, query)

export const h5ButtonLinks = () => get<ButtonLink[]>(`${PREFIX}common/h5ButtonLinks`)

/** `shareMallCode` of `content`: the address of the customer's mall QR code. */
export const getQrCode = () => get<MallQrCode>(`${PREFIX}common/getHDQrCode`)

export const getDDValue = (ddKey: DdKey) => get<DdEntry[]>(`${PREFIX}dd/getDDValueListByKey`, { ddKey })

/** Uploads the first of the files; on success `content` lists the stored addresses, the picture first. */
export const uploadImage = (filePaths: string[]) => upload(filePaths)
