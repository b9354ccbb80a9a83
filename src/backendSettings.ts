// The values that can differ between builds and that every backend call needs:
// the page's start script carries these, not the whole of `settings`. Each one
// may be overridden at build time by a VITE_ variable of the same name in upper
// snake case (e.g. VITE_API_BASE=https://api.example.com/ npm run build).

const env = import.meta.env as Record<string, string | undefined>

export function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`]
  return value === undefined || value === '' ? fallback : value
}

export function siteOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : `${location.origin}/`
}

export const backendSettings = {
  /** Backend base address, ending with "/"; by default the site's own origin. */
  apiBase: setting('API_BASE', siteOrigin()),
  /** Path prefix of every backend path. */
  apiPrefix: 'qz-app-mall/',
  /** WeChat application id: the `appId` header, and `mchId` of withdrawals and e-contracts. */
  wechatAppId: setting('WECHAT_APP_ID', 'wx7c41d0e9a25f3b86'),
}
