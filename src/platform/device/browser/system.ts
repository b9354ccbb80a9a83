// System information of a browser: the platform and model from the user
// agent, sizes from the phone column the app is drawn in.
import type { SafeAreaInsets, SystemInfo, SystemService } from '../types'

function platformOf(agent: string): SystemInfo['platform'] {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

function modelOf(agent: string, platform: SystemInfo['platform']): string {
  if (platform === 'ios') return /ipad/i.test(agent) ? 'iPad' : 'iPhone'
  if (platform === 'android') return /;\s*([^;)]+?)\s+Build\//.exec(agent)?.[1] ?? 'Android'
  return 'browser'
}

function brandOf(model: string, platform: SystemInfo['platform']): string {
  if (platform === 'ios') return 'Apple'
  if (platform === 'android') return model.split(/[\s_-]/)[0] || 'Android'
  return 'browser'
}

function safeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

/** The phone column the app is drawn in: as wide as its root element (the window before it mounts), as tall as the window. */
function columnSize(): { width: number; height: number } {
  return {
    width: document.getElementById('app')?.clientWidth || window.innerWidth,
    height: window.innerHeight,
  }
}

export const browserSystem: SystemService = {
  info() {
    const agent = navigator.userAgent
    const platform = platformOf(agent)
    const model = modelOf(agent, platform)
    const { width, height } = columnSize()
    const safeArea = safeAreaInsets()
    return {
      platform,
      brand: brandOf(model, platform),
      model,
      pixelRatio: window.devicePixelRatio || 1,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: safeArea.top,
      safeAreaInsets: safeArea,
    }
  },
}
