// The WeChat profile that a browser WeChat login reports. The stand-in seeds
// an account with the same ids, so a browser login can reach a registered
// WeChat account as well as the mobile binding of a new one.

/** The WeChat profile of the account that logged in. */
export interface WechatProfile {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

export const browserWechatProfile: Readonly<WechatProfile> = {
  openId: 'o-browser-openid-0001',
  unionId: 'u-browser-unionid-0001',
  nickName: '微信用户',
  avatarUrl: '',
}
