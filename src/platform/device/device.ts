// The device services the app calls. Each call goes to the current
// implementation of its service (the browser's, unless `useDevice` put
// another in place) and is kept in a record that tests read.
import { settings } from '@/settings'
import type { ImageInfoPair } from '@shared/types/image'
import type { WechatProfile } from '@shared/wechatProfile'
import { showToast } from '../dialogs'
import type {
  AppInfo,
  CanvasExportOptions,
  CanvasOp,
  ChooseImageOptions,
  DeviceCall,
  DeviceServiceName,
  DeviceServices,
  PaymentOrder,
  PermissionAnswer,
  PreviewOptions,
  PushListener,
  SystemInfo,
  MiniProgramCard,
  DeviceResult,
  ProviderWord,
} from './types'
import { browserPayment, browserShare, browserWechat } from './browser/sheets'
import { browserAlbum, browserImage } from './browser/image'
import { browserBadge, browserPermission, browserPush } from './browser/native'
import { browserSystem } from './browser/system'

// Drawing on a canvas is for the share posters: its code loads on the first drawing.
const canvasCode = () => import('./browser/canvas').then((code) => code.browserCanvas)
const browserCanvas: DeviceServices['canvas'] = {
  draw: async (canvasId, ops) => (await canvasCode()).draw(canvasId, ops),
  toTempFilePath: async (options) => (await canvasCode()).toTempFilePath(options),
}

const browserDevice: DeviceServices = {
  system: browserSystem,
  payment: browserPayment,
  wechat: browserWechat,
  share: browserShare,
  push: browserPush,
  badge: browserBadge,
  image: browserImage,
  album: browserAlbum,
  permission: browserPermission,
  canvas: browserCanvas,
}

let current: DeviceServices = { ...browserDevice }
const calls: DeviceCall[] = []

export type DeviceOverrides = { [K in DeviceServiceName]?: Partial<DeviceServices[K]> }

/** Puts other implementations in place, operation by operation (real SDKs, test doubles). */
export function useDevice(overrides: DeviceOverrides): void {
  const next = { ...current } as Record<DeviceServiceName, object>
  for (const name of Object.keys(overrides) as DeviceServiceName[]) {
    next[name] = { ...current[name], ...overrides[name] }
  }
  current = next as DeviceServices
}

/** Back to the browser implementations, with an empty call record. */
export function resetDevice(): void {
  current = { ...browserDevice }
  calls.length = 0
}

/** Every call made to the device services since the last reset, oldest first. */
export function deviceCalls(service?: DeviceServiceName): ReadonlyArray<DeviceCall> {
  return service ? calls.filter((call) => call.service === service) : calls
}

function call<S extends DeviceServiceName, O extends keyof DeviceServices[S] & string>(
  service: S,
  op: O,
  ...args: DeviceServices[S][O] extends (...a: infer A) => unknown ? A : never
): DeviceServices[S][O] extends (...a: never[]) => infer R ? R : never {
  calls.push({ service, op, args })
  const fn = current[service][op] as (...a: unknown[]) => unknown
  return fn.apply(current[service], args) as never
}

// System and app

export function getSystemInfoSync(): SystemInfo {
  return current.system.info()
}

export function getAppInfo(): AppInfo {
  return { appId: settings.appIdentifier, version: settings.versionName }
}

// Payment

export const getPaymentProviders = (): Promise<DeviceResult<{ providers: ProviderWord[] }>> =>
  call('payment', 'providers')
export const requestPayment = (order: PaymentOrder): Promise<DeviceResult> => call('payment', 'pay', order)

// WeChat account and sharing

export const wechatLogin = (): Promise<DeviceResult<{ code: string }>> => call('wechat', 'login')
export const getWechatProfile = (): Promise<DeviceResult<{ profile: WechatProfile }>> => call('wechat', 'profile')
export const shareMiniProgram = (card: MiniProgramCard): Promise<DeviceResult> => call('share', 'shareMiniProgram', card)

// Push plugin and badges

export const addPushReceiveListener = (listener: PushListener): void =>
  call('push', 'addReceiveNotificationListener', listener)
export const addPushOpenListener = (listener: PushListener): void =>
  call('push', 'addReceiveOpenNotificationListener', listener)
/** Sets the push service's badge; throws when the plugin refuses. */
export const setPushBadge = (value: number): void => call('push', 'setBadge', { value })
export const setAppBadge = (count: number): void => call('badge', 'setAppBadge', count)

// Images and the album

/** The chosen pictures; a file that is no picture or too large is refused, the customer told why. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<DeviceResult<{ tempFilePaths: string[] }>> {
  const chosen = await call('image', 'choose', options)
  if (!chosen.ok && chosen.refusal) showToast({ title: chosen.refusal, icon: 'none' })
  return chosen
}
export const getImageInfo = (src: string): Promise<ImageInfoPair> => call('image', 'info', src)
export const previewImage = (options: PreviewOptions): void => call('image', 'preview', options)
export const saveImageToAlbum = (filePath: string): Promise<DeviceResult> => call('album', 'saveImage', filePath)

/** The app permission helper (iOS judgement, Android request, app settings). */
export const permission = {
  judgeIosPermission: (name: string): boolean => call('permission', 'judgeIosPermission', name),
  requestAndroidPermission: (name: string): Promise<PermissionAnswer> => call('permission', 'requestAndroidPermission', name),
  openAppSettings: (): void => call('permission', 'openAppSettings'),
}

// Canvas

/** Drawing steps for one canvas, handed over together by `draw`. */
export interface CanvasContext {
  drawImage(src: string, x: number, y: number, width: number, height: number, options?: { radius?: number }): void
  fillText(text: string, x: number, y: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  setFillStyle(style: string): void
  setFontSize(size: number): void
  setFontFamily(family: string): void
  setTextBaseline(baseline: CanvasTextBaseline): void
  /** Replaces what the canvas shows by the steps so far; resolves once drawn (or failed). */
  draw(): Promise<DeviceResult>
}

export function createCanvasContext(canvasId: string): CanvasContext {
  const ops: CanvasOp[] = []
  return {
    drawImage: (src, x, y, width, height, options = {}) => {
      ops.push({ op: 'drawImage', src, x, y, width, height, ...options })
    },
    fillText: (text, x, y) => {
      ops.push({ op: 'fillText', text, x, y })
    },
    fillRect: (x, y, width, height) => {
      ops.push({ op: 'fillRect', x, y, width, height })
    },
    setFillStyle: (style) => {
      ops.push({ op: 'setFillStyle', style })
    },
    setFontSize: (size) => {
      ops.push({ op: 'setFontSize', size })
    },
    setFontFamily: (family) => {
      ops.push({ op: 'setFontFamily', family })
    },
    setTextBaseline: (baseline) => {
      ops.push({ op: 'setTextBaseline', baseline })
    },
    draw: () => call('canvas', 'draw', canvasId, ops.splice(0)),
  }
}

export const canvasToTempFilePath = (options: CanvasExportOptions): Promise<DeviceResult<{ tempFilePath: string }>> =>
  call('canvas', 'toTempFilePath', options)
