// Fixed values the screens read from the utilities; each comes from the settings.
import { settings } from '@/settings'

export const saleShopId = settings.saleShopId
/** The membership agreement page. */
export const vipXieyiUrl = `${settings.operatorSite}protocol/vip.html`
/** The privacy page. */
export const yinsiXieyiUrl = `${settings.operatorSite}protocol/keepMallsecret.html`
/** The purchase service-promise page. */
export const buyXieyiUrl = `${settings.operatorSite}protocol/customerService.html`
/** A default home-layout text file. */
export const defaultConfig = settings.defaultLayoutUrl

export interface PosterText {
  x: number
  y: number
  baseLine: 'top' | 'middle' | 'bottom'
  text: string
  fontSize: number
  color: string
  fontFamily: string
  lineHeight: number
}

export interface PosterImage {
  x: number
  y: number
  width: number
  height: number
  url: string
  /** Corner radius; "50%" draws a circle. */
  borderRadius?: string
}

export interface PosterLayout {
  width: number
  height: number
  background: string
  pixelRatio: number
  debug: boolean
  blocks: unknown[]
  texts: PosterText[]
  images: PosterImage[]
}

/** The gift-bag share poster, in units of its canvas: shop name, background, avatar, QR code. */
export const giftBagPosterConfig: PosterLayout = {
  width: 1500,
  height: 2660,
  background: '#fff',
  pixelRatio: 1,
  debug: false,
  blocks: [],
  texts: [
    {
      x: 142,
      y: 2274,
      baseLine: 'middle',
      text: settings.giftBagPoster.shopName,
      fontSize: 40,
      color: '#666666',
      fontFamily: 'PingFang-SC-Bold',
      lineHeight: 56,
    },
  ],
  images: [
    { width: 1500, height: 2660, x: 0, y: 0, url: settings.giftBagPoster.backgroundUrl },
    { width: 160, height: 160, x: 142, y: 2082, borderRadius: '50%', url: settings.giftBagPoster.avatarUrl },
    { width: 332, height: 332, x: 1026, y: 2210, url: settings.giftBagPoster.qrCodeUrl },
  ],
}
/** The operator's help pages, shown by the help centre. */
export const helpCenterUrl = `${settings.operatorSite}protocol/qz-helpCenter.html`
