// The device services the app uses, each as one small interface. The browser
// implementations stand behind them today; a native shell's SDKs plug in
// behind the same interfaces (see `useDevice`).
import type { ImageInfoPair } from '@shared/types/image'
import type { WechatProfile } from '@shared/wechatProfile'

/**
 * How a device call that can fail ends: `ok`, or a failure the caller can tell from a cancel;
 * `refusal` says the customer why the device would not take what they gave it.
 */
export type DeviceFailure = { ok: false; errMsg: string; cancelled?: boolean; refusal?: string }
export type DeviceResult<T extends object = object> = ({ ok: true } & T) | DeviceFailure

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/** Facts about the device; sizes in CSS pixels of the phone column. */
export interface SystemInfo {
  /** "ios", "android", or "web" for any other browser. */
  platform: 'ios' | 'android' | 'web'
  brand: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface AppInfo {
  /** The package identifier the runtime reports. */
  appId: string
  /** The version name. */
  version: string
}

export type PaymentProvider = 'wxpay' | 'alipay'

/** A word of the device's provider list: a payment provider, or another word it reports ("tonglian"). */
export type ProviderWord = PaymentProvider | (string & {})

export interface PaymentOrder {
  provider: PaymentProvider
  /** WeChat Pay: the JSON text of the order record; Alipay: the order string. */
  orderInfo: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  paySign?: string
  signType?: string
}

export interface PaymentService {
  providers(): Promise<DeviceResult<{ providers: ProviderWord[] }>>
  pay(order: PaymentOrder): Promise<DeviceResult>
}

export interface WechatService {
  login(): Promise<DeviceResult<{ code: string }>>
  profile(): Promise<DeviceResult<{ profile: WechatProfile }>>
}

/** A mini-program card sent to one WeChat chat. */
export interface MiniProgramCard {
  title: string
  imageUrl: string
  /** The mini program's original id, page path, release type (0 released, 2 trial) and fallback web page. */
  miniProgram: { id: string; path: string; type: number; webUrl: string }
}

export interface ShareService {
  shareMiniProgram(card: MiniProgramCard): Promise<DeviceResult>
}

export type PushListener = (message: unknown) => void

/** The native push plugin (JPush). */
export interface PushService {
  addReceiveNotificationListener(listener: PushListener): void
  addReceiveOpenNotificationListener(listener: PushListener): void
  /** May throw when the plugin is not ready. */
  setBadge(badge: { value: number }): void
}

export interface BadgeService {
  /** The number on the app icon. */
  setAppBadge(count: number): void
}

export interface ChooseImageOptions {
  /** At most this many images (default 9). */
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface PreviewOptions {
  urls: string[]
  current?: number
  /** "none" hides the page indicator. */
  indicator?: 'none' | 'number'
}

export interface ImageService {
  /** Chosen files as local object addresses. */
  choose(options: ChooseImageOptions): Promise<DeviceResult<{ tempFilePaths: string[] }>>
  info(src: string): Promise<ImageInfoPair>
  preview(options: PreviewOptions): void
}

export interface AlbumService {
  saveImage(filePath: string): Promise<DeviceResult>
}

/** Android's answers to a permission request: 1 granted, 0 refused for now, -1 refused for good. */
export type PermissionAnswer = 1 | 0 | -1

export interface PermissionService {
  /** Whether an iOS permission ("photoLibrary", "camera" …) is granted. */
  judgeIosPermission(name: string): boolean
  requestAndroidPermission(name: string): Promise<PermissionAnswer>
  openAppSettings(): void
}

/** One drawing step of a canvas context, in CSS pixels of the canvas. */
export type CanvasOp =
  | { op: 'drawImage'; src: string; x: number; y: number; width: number; height: number; radius?: number }
  | { op: 'fillText'; text: string; x: number; y: number }
  | { op: 'fillRect'; x: number; y: number; width: number; height: number }
  | { op: 'setFillStyle'; style: string }
  | { op: 'setFontSize'; size: number }
  | { op: 'setFontFamily'; family: string }
  | { op: 'setTextBaseline'; baseline: CanvasTextBaseline }

export interface CanvasExportOptions {
  canvasId: string
  x?: number
  y?: number
  /** The region's size; the canvas's size less x and y by default. */
  width?: number
  height?: number
  /** The image's size in pixels; the region's size times the pixel ratio by default. */
  destWidth?: number
  destHeight?: number
}

export interface CanvasService {
  /** Replaces what the canvas shows by the steps, once all images have loaded. */
  draw(canvasId: string, ops: readonly CanvasOp[]): Promise<DeviceResult>
  /** Exports a region of the canvas to a PNG file, as a local object address. */
  toTempFilePath(options: CanvasExportOptions): Promise<DeviceResult<{ tempFilePath: string }>>
}

export interface SystemService {
  info(): SystemInfo
}

export interface DeviceServices {
  system: SystemService
  payment: PaymentService
  wechat: WechatService
  share: ShareService
  push: PushService
  badge: BadgeService
  image: ImageService
  album: AlbumService
  permission: PermissionService
  canvas: CanvasService
}

export type DeviceServiceName = keyof DeviceServices

/** One call that reached a device service, for tests. */
export interface DeviceCall {
  service: DeviceServiceName
  op: string
  args: unknown[]
}
