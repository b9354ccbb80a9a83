// The application's pages, in order: the first is the entry page. Every
// address the app opens must name one of these paths.

export type TitleTransparency = 'always' | 'auto' | 'none'

export interface PageEntry {
  readonly path: string
  /** Title of the native navigation bar (not drawn on pages with their own header). */
  readonly title: string
  /** The page draws its own header; the runtime draws no navigation bar. */
  readonly ownNavigationBar?: boolean
  readonly titleTransparency?: TitleTransparency
  /** The page body itself scrolls; other pages scroll inside their own list. */
  readonly bodyScrolls?: boolean
  /** Overscroll bounce stays on. */
  readonly bounce?: boolean
  /** A black navigation bar with white title text (white with black text otherwise). */
  readonly darkNavigationBar?: boolean
}

export const pageList = [
  { path: 'pages/index', title: '悦途商城', ownNavigationBar: true, titleTransparency: 'always' },
  { path: 'pages/classification', title: '分类', titleTransparency: 'none', bodyScrolls: true, darkNavigationBar: true },
  { path: 'pages/shoppingCar', title: '购物车', titleTransparency: 'none', bodyScrolls: true },
  { path: 'pages/user', title: '个人中心', titleTransparency: 'auto', darkNavigationBar: true },
  { path: 'pages/good/detail', title: '商品详情', ownNavigationBar: true, titleTransparency: 'always' },
  { path: 'pages/good/commentAdd', title: '评价晒单' },
  { path: 'pages/good/goodComment', title: '商品评价' },
  { path: 'pages/store/store', title: '', titleTransparency: 'auto', bodyScrolls: true, darkNavigationBar: true },
  { path: 'pages/good/list', title: '商品列表' },
  { path: 'pages/good/search', title: '商品列表' },
  { path: 'pages/web', title: 'webview' },
  { path: 'pages/recive/vouch', title: '领取消费券' },
  { path: 'packageUser/pages/card/card', title: '优惠券' },
  { path: 'packageUser/pages/my/secondsBuy', title: '限时抢购' },
  { path: 'packageUser/pages/my/helpCenter', title: '帮助中心', bodyScrolls: true, bounce: true, darkNavigationBar: true },
  { path: 'packageUser/pages/my/login', title: '登录', titleTransparency: 'none', bodyScrolls: true, bounce: true },
  { path: 'packageUser/pages/my/selectLoginType', title: '登录账号' },
  { path: 'packageUser/pages/my/vipPaySuccess', title: '支付结果' },
  { path: 'packageUser/pages/my/vipPayFail', title: '支付结果' },
  { path: 'packageUser/pages/my/dianhuiSuccess', title: '线下支付' },
  { path: 'packageUser/pages/my/passOnVouchers', title: '转赠消费券' },
  { path: 'packageUser/pages/my/shareVouchers', title: '转赠消费券' },
  { path: 'packageUser/pages/my/setMobile', title: '设置手机号' },
  { path: 'packageUser/pages/my/qrcode', title: '我的二维码' },
  { path: 'packageUser/pages/my/editPayPwd', title: '密码设置' },
  { path: 'packageUser/pages/my/address', title: '地址管理' },
  { path: 'packageUser/pages/my/addAddress', title: '新建地址' },
  { path: 'packageUser/pages/my/fapiao', title: '发票管理', bodyScrolls: true },
  { path: 'packageUser/pages/my/voucherChangeList', title: '消费券明细' },
  { path: 'packageUser/pages/my/voucherTransfer', title: '转赠消费券' },
  { path: 'packageUser/pages/my/myVips', title: '我的会员' },
  { path: 'packageUser/pages/my/myFans', title: '我的粉丝' },
  { path: 'packageUser/pages/my/redbag', title: '分享收益' },
  { path: 'packageUser/pages/my/businessMsg', title: '企业信息' },
  { path: 'packageUser/pages/my/promotionGiftbag', title: '推广业绩' },
  { path: 'packageUser/pages/my/myEmployee', title: '我的团队' },
  { path: 'packageUser/pages/my/authentication', title: '绑定手机号' },
  { path: 'packageUser/pages/my/realName', title: '实名认证' },
  { path: 'packageUser/pages/my/bankCard', title: '绑定银行卡' },
  { path: 'packageUser/pages/my/bankCardList', title: '绑定银行卡' },
  { path: 'packageUser/pages/my/customerServer', title: '售后列表' },
  { path: 'packageUser/pages/my/editPwd', title: '重置密码' },
  { path: 'packageUser/pages/my/edit', title: '个人设置' },
  { path: 'packageUser/pages/my/editNickname', title: '用户昵称' },
  { path: 'packageUser/pages/my/vipCenter', title: '会员中心' },
  { path: 'packageUser/pages/my/vipOrder', title: '礼包订单' },
  { path: 'packageUser/pages/my/myVipsOrderList', title: '会员订单' },
  { path: 'packageUser/pages/my/activity', title: '会议申请', bodyScrolls: true },
  { path: 'packageUser/pages/my/receiveVouchersMul', title: '领取消费券' },
  { path: 'packageUser/pages/my/receiveVouchers', title: '分享消费券' },
  { path: 'packageUser/pages/my/withdrawal', title: '余额提现' },
  { path: 'packageUser/pages/my/electronicAgreement', title: '电子协议' },
  { path: 'packageUser/pages/my/authenticationWithPw', title: '身份验证' },
  { path: 'packageOrder/pages/order/invoice', title: '发票信息' },
  { path: 'packageOrder/pages/order/deduct', title: '收益抵扣' },
  { path: 'packageOrder/pages/order/create', title: '创建订单' },
  { path: 'packageOrder/pages/order/list', title: '订单列表' },
  { path: 'packageOrder/pages/order/detail', title: '订单详情', bodyScrolls: true },
  { path: 'packageOrder/pages/order/addRefund', title: '申请售后' },
  { path: 'packageOrder/pages/order/addRefundAddress', title: '售后地址' },
  { path: 'packageOrder/pages/order/ship', title: '查看物流' },
  { path: 'packageOrder/pages/order/refund', title: '售后详情' },
  { path: 'packageOrder/pages/order/uploadCertificate', title: '上传付款凭证', bodyScrolls: true },
  { path: 'packageOrder/pages/order/pay', title: '提交结果' },
  { path: 'packageOrder/pages/order/custom', title: '创建定制', bodyScrolls: true },
  { path: 'packageOrder/pages/customOrder/list', title: '定制订单' },
  { path: 'packageOrder/pages/customOrder/detail', title: '定制订单详情', bodyScrolls: true },
  { path: 'packagePage/pages/h5', title: '活动推广', bodyScrolls: true },
  { path: 'packagePage/pages/fuxuegift', title: '复学大礼包', bodyScrolls: true },
] as const satisfies readonly PageEntry[]

export type PagePath = (typeof pageList)[number]['path']

export const entryPage: PagePath = pageList[0].path

/** The four tab pages, in the order of the tab bar. */
export const tabPages = ['pages/index', 'pages/classification', 'pages/shoppingCar', 'pages/user'] as const satisfies readonly PagePath[]

const byPath: ReadonlyMap<string, PageEntry> = new Map(pageList.map((page) => [page.path, page]))

/** The entry of a page path (with or without a leading "/"), or undefined for a path outside the list. */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

export function isTabPath(path: string): boolean {
  return (tabPages as readonly string[]).includes(path.replace(/^\//, ''))
}

/** Network time-outs of the runtime, in milliseconds. */
export const timeouts = { request: 30_000, upload: 60_000, download: 60_000, socket: 60_000 } as const
