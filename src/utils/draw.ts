// Share posters drawn on the page's canvases "myCanvas0", "myCanvas1" …: the
// background, the QR code, the customer's avatar and nickname; and the full
// screen preview of a drawn canvas.
import { canvasToTempFilePath, createCanvasContext, logWarning, previewImage } from '@/platform'
import { loading } from './ui'
import { settings } from '@/settings'
import { store } from '@/store'
import type { SharePoster } from '@shared/types/poster'
import type { UserInfo } from '@shared/types/user'
import { systemInfo } from './appData'

export interface PosterLayout {
  width: number
  height: number
  qr: { x: number; y: number; side: number }
  avatar: { x: number; y: number; side: number }
  nickname: { x: number; y: number; fontSize: number }
}

const wholeOr = (value: number, fallback: number) => (Math.trunc(value) > 0 ? Math.trunc(value) : fallback)

/** The poster's geometry on a screen of the given size (in points); 225 × 400 without one. */
export function posterLayout(screenWidth?: number, screenHeight?: number): PosterLayout {
  const width = wholeOr(0.6 * (screenWidth ?? 0), 225)
  const height = wholeOr(0.6 * (screenHeight ?? 0) - 44, 400)
  const ratio = height / width
  const qrFactor = ratio > 1.9 ? 1.3 : 1
  const fontFactor = ratio >= 1.8 ? 1 : 0.8
  const side = 45 * qrFactor
  return {
    width,
    height,
    qr: { x: width - 65 + (45 - side), y: 0.82 * height, side },
    avatar: { x: 25, y: 0.78 * height, side: 30 },
    nickname: { x: 58, y: 0.78 * height + 30, fontSize: 12 * fontFactor },
  }
}

const USER_CHECK_MS = 500
/** How long a drawing waits for a logged-in user before it gives up. */
export const USER_WAIT_MS = 60_000

/**
 * The logged-in user, once the store holds one with an id (checked every 500 ms);
 * null when the wait ends first: `until` aborted (the drawing page left) or USER_WAIT_MS passed.
 */
function loggedInUser(until?: AbortSignal): Promise<UserInfo | null> {
  const current = () => store.state.global.userInfo
  const user = current()
  if (user?.userId) return Promise.resolve(user)
  if (until?.aborted) return Promise.resolve(null)
  return new Promise((resolve) => {
    let waited = 0
    const end = (found: UserInfo | null) => {
      clearInterval(timer)
      until?.removeEventListener('abort', left)
      resolve(found)
    }
    const left = () => end(null)
    until?.addEventListener('abort', left)
    const timer = setInterval(() => {
      waited += USER_CHECK_MS
      const later = current()
      if (later?.userId) end(later)
      else if (waited >= USER_WAIT_MS) end(null)
    }, USER_CHECK_MS)
  })
}

/**
 * Draws the poster on the canvas "myCanvas" + index; a failed drawing hides the loading indicator.
 * Without a logged-in user it waits for one until `until` aborts or USER_WAIT_MS has passed; then
 * it hides the loading indicator, logs that it gave up and draws nothing.
 */
export async function DRAW(poster: SharePoster, index: number, until?: AbortSignal): Promise<void> {
  const user = await loggedInUser(until)
  if (!user) {
    loading('', false)
    logWarning(`[draw] no logged-in user came: the poster on myCanvas${index} is not drawn`)
    return
  }
  const { screenWidth, screenHeight } = systemInfo()
  const layout = posterLayout(screenWidth, screenHeight)
  const ctx = createCanvasContext(`myCanvas${index}`)
  if (poster.posterBottomUrl) ctx.drawImage(poster.posterBottomUrl, 0, 0, layout.width, layout.height)
  if (poster.qrCodeUrl) ctx.drawImage(poster.qrCodeUrl, layout.qr.x, layout.qr.y, layout.qr.side, layout.qr.side)
  const { avatar, nickname } = layout
  ctx.drawImage(user.headUrl || settings.defaultAvatarUrl, avatar.x, avatar.y, avatar.side, avatar.side)
  ctx.setFontSize(nickname.fontSize)
  ctx.fillText(user.nickname ?? '', nickname.x, nickname.y)
  const drawn = await ctx.draw()
  if (!drawn.ok) loading('', false)
}

/** Shows the whole canvas full screen as one image, without page indicator. */
export async function PREW_VIEW_CANVAS_IMG(canvasId: string): Promise<void> {
  const exported = await canvasToTempFilePath({ canvasId, x: 0, y: 0 })
  if (exported.ok) previewImage({ urls: [exported.tempFilePath], current: 0, indicator: 'none' })
}
