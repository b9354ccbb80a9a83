// Every value that can differ between builds, each one overridable at build
// time by a VITE_ variable (see `setting`); those of the backend calls are in
// `backendSettings`.
import { backendSettings, setting, siteOrigin } from './backendSettings'

const operatorSite = setting('OPERATOR_SITE', 'https://www.orva-yuetu.com/')

/** The host name of an address; "" when it names none. */
function hostName(address: string): string {
  try {
    return new URL(address).hostname
  } catch {
    return ''
  }
}

export const settings = {
  ...backendSettings,
  /** Mini-program ids of share cards: the first for the share helper (type 0), the second for goods, VIP centre and activities (type 2). */
  shareMiniProgramId: setting('SHARE_MINI_PROGRAM_ID', 'gh_3a9e5c1d7f20'),
  shareMiniProgramId2: setting('SHARE_MINI_PROGRAM_ID_2', 'gh_8b2f6d4e0a93'),
  /** Identifier of the application package, reported in the version check. */
  appIdentifier: setting('APP_IDENTIFIER', '__UNI__ORVA221'),
  appName: 'ORVA悦途',
  versionName: '2.2.1',
  versionCode: 221,
  /** The operator's web site, base of the agreement pages. */
  operatorSite,
  /** Host names, comma-separated, whose pages the web page frames (each with its subdomains): the operator's site and the backend's. */
  webHosts: setting('WEB_HOSTS', [hostName(operatorSite), hostName(backendSettings.apiBase)].join(',')),
  /** The operator's service phone, dialled by makePhoneCall. */
  servicePhone: setting('SERVICE_PHONE', '400-888-6666'),
  /** Distribution code carried by every cart line and order line. */
  distributionCode: setting('DISTRIBUTION_CODE', 'QZ0000001'),
  /** Postcode carried by every order's delivery address. */
  postcode: setting('POSTCODE', '528300'),
  /** Sale shop that an after-sale application sends as its `shopId`. */
  saleShopId: Number(setting('SALE_SHOP_ID', '201')),
  /** Default home-layout text on the operator's file storage. */
  defaultLayoutUrl: setting('DEFAULT_LAYOUT_URL', 'https://file.orva-yuetu.com/config/defaultConfig.txt'),
  /** The gift-bag share poster: the shop name it shows and its images. */
  giftBagPoster: {
    shopName: setting('GIFT_BAG_POSTER_SHOP_NAME', 'ORVA悦途商城'),
    backgroundUrl: setting('GIFT_BAG_POSTER_BACKGROUND_URL', `${siteOrigin()}pictures/poster/gift-bag.svg`),
    avatarUrl: setting('GIFT_BAG_POSTER_AVATAR_URL', `${siteOrigin()}pictures/avatar/default.svg`),
    qrCodeUrl: setting('GIFT_BAG_POSTER_QR_CODE_URL', `${siteOrigin()}pictures/qrcode/placeholder.svg`),
  },
  /** The picture of the share card of a passed-on voucher; each share appends "?rnd=" and the time. */
  voucherSharePictureUrl: setting('VOUCHER_SHARE_PICTURE_URL', `${siteOrigin()}pictures/banner/voucher-share.svg`),
  /** Host of the promotion landing pages' pictures, ending with "/": each picture is this address and its file name. */
  landingPictureHost: setting('LANDING_PICTURE_HOST', `${siteOrigin()}pictures/landing/`),
  /** Avatar drawn on share posters for a customer without one. */
  defaultAvatarUrl: setting('DEFAULT_AVATAR_URL', `${siteOrigin()}pictures/avatar/default.svg`),
  /** Where the hosted e-contract return page is published: the signing service's `jumpUrl`. */
  signContractReturnUrl: setting('SIGN_CONTRACT_RETURN_URL', `${siteOrigin()}hybrid/html/signContract.html`),
  /** The payment service's notification address for e-contract signings: the signing's `backUrl`. */
  signContractNotifyUrl: setting('SIGN_CONTRACT_NOTIFY_URL', 'https://pay.orva-yuetu.com/notify/tonglian/signContract'),
  /** The payment providers the browser's device reports, comma-separated ("tonglian" adds the TongLian balance way). */
  paymentProviders: setting('PAYMENT_PROVIDERS', 'wxpay,alipay'),
  /**
   * Where the browser's payment sheet, standing in for WeChat Pay and Alipay, posts the payment
   * service's notice of a payment chosen as made: the stand-in's path when the app talks to its own
   * origin; with a backend of its own (VITE_API_BASE) no notice goes out unless this names one.
   */
  paymentNoticeUrl: setting('PAYMENT_NOTICE_URL', setting('API_BASE', '') === '' ? `${siteOrigin()}payment-service/notice` : ''),
  /** Payee of offline bank transfers. */
  payee: {
    name: setting('PAYEE_NAME', '佛山市悦途电子商务有限公司'),
    bank: setting('PAYEE_BANK', '中国工商银行佛山顺德支行'),
    account: setting('PAYEE_ACCOUNT', '2013 0123 4567 8901 234'),
  },
} as const
