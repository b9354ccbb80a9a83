// The goods share poster: its background, the goods picture, name and
// prices, the customer's avatar and nickname and the QR code, drawn on the
// canvas "goodPoster" + index at the canvas's own size.
import { createCanvasContext, getImageInfo, type DeviceResult } from '@/platform'
import { avatarAddress } from '@/utils/avatar'
import type { SkuInfo, SkuPoster } from '@shared/types/goods'
import type { UserInfo } from '@shared/types/user'
import type { ImageInfoPair } from '@shared/types/image'

export const posterCanvasId = (index: number) => `goodPoster${index}`

/** The two name lines of a canvas `width` px wide: L = floor(W / 13) − 1 characters each, the second cut with "...". */
export function nameLines(name: string, width: number): [string, string] {
  const perLine = Math.floor(width / 13) - 1
  if (name.length <= perLine) return [name, '']
  const rest = name.slice(perLine)
  return [name.slice(0, perLine), rest.length > perLine - 1 ? `${rest.slice(0, perLine - 1)}...` : rest]
}

/** The goods picture's height and the text scale: a short poster (H / W below 1.8) draws both at 0.8. */
export function posterScale(width: number, height: number): { pictureHeight: number; textScale: number } {
  return height / width < 1.8 ? { pictureHeight: 0.8 * width, textScale: 0.8 } : { pictureHeight: width, textScale: 1 }
}

export interface PosterContent {
  poster: Pick<SkuPoster, 'posterUrl'>
  spuName: string
  sku: Pick<SkuInfo, 'innerSkuPicUrl' | 'vipPrice' | 'salePrice'>
  qrCodeUrl?: string
  user: Pick<UserInfo, 'headUrl' | 'nickname'>
  width: number
  height: number
}

/** Issues the drawing of one poster; resolves with the canvas's outcome. */
export function drawGoodsPoster(canvasId: string, content: PosterContent): Promise<DeviceResult> {
  const { poster, spuName, sku, qrCodeUrl, user, width: W, height: H } = content
  const { pictureHeight: ph, textScale: d } = posterScale(W, H)
  const [line1, line2] = nameLines(spuName, W)
  const textTop = ph + 0.12 * H
  const ctx = createCanvasContext(canvasId)
  if (poster.posterUrl) ctx.drawImage(poster.posterUrl, 0, 0, W, H)
  if (sku.innerSkuPicUrl) ctx.drawImage(sku.innerSkuPicUrl, 0, 0.12 * H, W, ph)
  if (user.headUrl) ctx.drawImage(user.headUrl, 10, H - 40, 30, 30)
  if (qrCodeUrl) ctx.drawImage(qrCodeUrl, W - 70, H - 70, 60, 60)
  ctx.setFontSize(13)
  ctx.fillText(line1, 10, textTop + 20)
  ctx.fillText(line2, 10, textTop + 35)
  ctx.setFontSize(12)
  ctx.fillText(user.nickname ?? '', 45, H - 20 * d)
  ctx.setFillStyle('#E8001E')
  ctx.fillText('会员价', 10, textTop + 17 + 40 * d)
  ctx.setFontSize(13)
  ctx.fillText(String(sku.vipPrice ?? ''), 55, textTop + 17 + 40 * d)
  ctx.setFontSize(12)
  ctx.setFillStyle('#333')
  ctx.fillText(`零售价  ${sku.salePrice ?? ''}`, 10, textTop + 17 + 60 * d)
  return ctx.draw()
}

/** The avatar to fetch ahead: none when the application holds its picture already (not a failure) or the user has none. */
export function avatarToFetch(user: Pick<UserInfo, 'headUrl' | 'avatarTemp'>): string | undefined {
  if (user.avatarTemp?.[1] || !user.headUrl) return undefined
  return avatarAddress(user.headUrl)
}

/** Makes sure the poster's pictures are at hand; the drawing itself uses their addresses. */
export function fetchPosterPictures(addresses: ReadonlyArray<string | undefined>): Promise<ImageInfoPair[]> {
  return Promise.all(addresses.filter((address): address is string => Boolean(address)).map((address) => getImageInfo(address)))
}
