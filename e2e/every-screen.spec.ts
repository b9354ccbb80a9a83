import type { Locator, Page } from '@playwright/test'
import { answerOutsidePage, control, expect, expectAccessible, homePopsSeen, loginAs, pageFrame, test } from './fixtures'

// Every built screen as a new customer meets it on a phone: it opens on its
// content and reads out well; where its first load asks the backend, a failed
// or dropped answer shows the failure state (never an empty result or a blank
// page) and the retry brings the screen once the backend answers again; a
// missing or unreadable query parameter gets a clear message.

interface Screen {
  /** The page path, then the query of a realistic visit. */
  path: string
  query?: string
  /** Who is logged in (null: nobody). */
  user?: string | null
  /** A text the screen shows once it has loaded, or the element that holds it. */
  shows: string | RegExp | ((frame: Locator) => Locator)
  /**
   * The API path of the first load, and whether its failure shows on the whole page, in a paged list,
   * or in a part of the page (the page around it stays in view).
   */
  first?: { path: string; on: 'page' | 'list'; says?: string } | { path: string; on: 'part'; part: Part }
  /** The outside page the screen frames, answered here with a page that says `says`. */
  frames?: { url: string; says: string }
  /** The screen opened without (or with an unreadable) query parameter, and what it tells. */
  missing?: { query: string; says: string | RegExp }
}

/** A part of a screen with a load of its own: how to open it, what it shows once loaded, and what its failure note says. */
interface Part {
  opens: (frame: Locator) => Locator
  shows: string
  says: string
}

const page = (path: string) => ({ path, on: 'page' as const })
const list = (path: string) => ({ path, on: 'list' as const })

const screens: Screen[] = [
  { path: 'pages/index', shows: '限时秒杀', first: page('user/getIndexConfig') },
  { path: 'pages/classification', shows: '女装', first: page('commodity/getAllCustomClass') },
  {
    path: 'pages/web',
    query: 'url=https%3A%2F%2Fwww.orva-yuetu.com%2Fterms&title=条款',
    shows: '条款',
    frames: { url: 'https://www.orva-yuetu.com/terms', says: '使用条款全文' },
  },
  { path: 'pages/good/list', query: 'title=全部商品', shows: '日式陶瓷餐具套装', first: list('commodity/querySpuPage') },
  { path: 'pages/good/search', query: 'title=商品列表&cateId=', shows: '热搜商品' },
  { path: 'pages/good/detail', query: 'spuId=10001', shows: '桑蚕丝印花衬衫', first: page('commodity/getSpuDetail'), missing: { query: 'skuId=abc', says: '商品不存在或已下架' } },
  { path: 'pages/good/goodComment', query: 'outerSpuId=10027', shows: '充电速度很快', first: list('skuRate/list') },
  { path: 'pages/good/commentAdd', query: 'orderId=8100008&skuId=1002701', shows: '快充移动电源', first: page('order/detail') },
  { path: 'pages/store/store', query: 'shopId=201', shows: '悦途自营旗舰店', first: page('shop/getSaleShopInfo') },
  { path: 'packageUser/pages/my/selectLoginType', user: null, shows: '手机号登录' },
  { path: 'packageUser/pages/my/login', user: null, shows: '获取验证码' },
  { path: 'packageUser/pages/my/setMobile', user: null, shows: '设置手机号' },
  { path: 'packageUser/pages/my/authentication', shows: '138****0001' },
  { path: 'packageUser/pages/my/realName', shows: '提交认证' },
  { path: 'packageUser/pages/my/bankCardList', shows: '添加银行卡', first: page('user/getUserBankCards') },
  { path: 'packageUser/pages/my/bankCard', shows: '银行卡号' },
  { path: 'packageUser/pages/my/editPwd', query: 'mobile=13800000001', shows: '13800000001' },
  { path: 'packageUser/pages/my/editPayPwd', shows: '13800000001' },
  {
    path: 'packageUser/pages/my/withdrawal',
    shows: '提现说明',
    first: page('user/getUserBankCards'),
  },
  { path: 'packageUser/pages/my/authenticationWithPw', shows: '请输入支付密码' },
  {
    path: 'packageUser/pages/my/electronicAgreement',
    // signing asks for a real-named customer
    user: 'u1002',
    shows: (frame) => frame.locator('iframe[title="电子协议"]'),
    first: page('user/signContract'),
  },
  { path: 'pages/user', shows: '订单管理', first: page('user/info') },
  {
    path: 'packageUser/pages/my/helpCenter',
    shows: '帮助中心',
    frames: { url: 'https://www.orva-yuetu.com/protocol/qz-helpCenter.html', says: '常见问题' },
  },
  { path: 'packageUser/pages/my/edit', shows: '个人头像', first: page('user/info') },
  { path: 'packageUser/pages/my/editNickname', shows: '用户昵称' },
  { path: 'packageUser/pages/my/qrcode', shows: (frame) => frame.getByAltText('我的二维码'), first: { ...page('common/getHDQrCode'), says: '二维码加载失败' } },
  { path: 'packageUser/pages/my/businessMsg', shows: '统一社会信用代码' },
  { path: 'packageUser/pages/my/address', shows: '碧桂花园', first: page('addr/query') },
  {
    path: 'packageUser/pages/my/addAddress',
    shows: '详细地址',
    first: { path: 'area/query', on: 'part', part: { opens: (frame) => frame.locator('[data-test="area-row"]'), shows: '广东省', says: '地区加载失败' } },
  },
  { path: 'packageUser/pages/my/fapiao', shows: '晓林设计工作室', first: page('inv/query') },
  { path: 'packageOrder/pages/order/invoice', shows: '发票抬头' },
  { path: 'pages/shoppingCar', shows: '空气炸锅', first: page('cart/query') },
  { path: 'packageOrder/pages/order/create', shows: '没有要结算的商品' },
  { path: 'packageOrder/pages/order/deduct', query: 'money=100&payWay=5', shows: '可用收益' },
  { path: 'packageOrder/pages/order/pay', query: 'orderId=8100001', shows: '订单提交成功', first: { ...page('order/detail'), says: '订单结果查询失败' }, missing: { query: '', says: '未找到该订单' } },
  { path: 'packageOrder/pages/order/list', query: 'index=0', shows: '订单编号：8100001', first: list('order/list') },
  { path: 'packageOrder/pages/order/detail', query: 'orderid=8100001', shows: '商品清单', first: page('order/detail'), missing: { query: '', says: '未找到该订单' } },
  { path: 'packageOrder/pages/order/ship', query: 'orderId=8100007', shows: 'ZTO7300000002', first: page('order/detail'), missing: { query: '', says: '未找到该订单' } },
  { path: 'packageOrder/pages/order/uploadCertificate', query: 'orderid=8100002&money=100&type=1', shows: '付款凭证' },
  {
    path: 'packageOrder/pages/order/custom',
    query: 'orderId=8100004&outerSkuId=1002501&skuId=1002501&orderSubId=810000401',
    shows: '定制工艺',
    first: page('commodity/getSkuDetailBySkuIds'),
  },
  { path: 'packageOrder/pages/customOrder/list', query: 'index=0', shows: '暂无相关数据', first: list('order/list') },
  { path: 'packageOrder/pages/customOrder/detail', query: 'orderid=8100004', shows: '手写书法作品', first: page('order/detail'), missing: { query: '', says: '未找到该订单' } },
  { path: 'packageOrder/pages/order/addRefund', query: 'orderid=8100008&skuid=1002701', shows: '售后类型', first: page('order/detail'), missing: { query: '', says: '未找到该订单' } },
  { path: 'packageOrder/pages/order/addRefundAddress', shows: '保存并使用' },
  { path: 'packageOrder/pages/order/refund', query: 'refundid=5200001', shows: '售后编号：5200001', first: page('refund/detail'), missing: { query: '', says: '未找到该售后申请' } },
  { path: 'packageUser/pages/my/customerServer', shows: '手写书法作品', first: list('order/canRefundList') },
  { path: 'packageUser/pages/my/vipCenter', query: 'b=801', shows: '钻石代理合作礼包', first: page('giftbag/queryPage') },
  { path: 'packageUser/pages/my/vipPaySuccess', user: 'u1002', query: 'price=1999&pt=5&bagOrderId=GB202609200003', shows: '订单支付成功' },
  { path: 'packageUser/pages/my/vipPayFail', query: 'price=399&pt=1', shows: '订单支付失败' },
  { path: 'packageUser/pages/my/dianhuiSuccess', query: 'bagOrderId=GB202611010001&price=399', shows: 'GB202611010001' },
  { path: 'packageUser/pages/my/vipOrder', shows: 'GB202611010001', first: list('giftbag/queryOrderPage') },
  { path: 'packageUser/pages/my/promotionGiftbag', shows: '暂无相关数据', first: list('giftbag/queryOrderPage') },
  { path: 'packageUser/pages/my/redbag', shows: '暂无相关数据', first: list('redbag/listDetail') },
  { path: 'packageUser/pages/my/activity', query: 'a=3001', shows: '立即报名', first: page('poster/getActivity') },
  { path: 'packageUser/pages/my/myVipsOrderList', query: 'index=0', shows: '没有相关订单', first: page('order/member/list') },
  { path: 'packageUser/pages/my/myFans', shows: '暂无相关数据', first: list('user/myFans') },
  { path: 'packageUser/pages/my/myVips', shows: '暂无相关数据', first: list('vip/myVips') },
  { path: 'packageUser/pages/my/myEmployee', shows: '暂无成员', first: page('user/myEmployee') },
  { path: 'packageUser/pages/my/voucherChangeList', shows: 'SO202610210142', first: list('voucher/list') },
  { path: 'packageUser/pages/my/voucherTransfer', shows: 'SO202610210142', first: list('voucher/list') },
  {
    path: 'packageUser/pages/my/passOnVouchers',
    shows: '最高可转赠：320',
    first: page('voucher/availableAmount'),
  },
  { path: 'packageUser/pages/my/shareVouchers', query: 'a=小林&b=20&c=K&d=0&e=u1001', shows: '消费券已生成' },
  { path: 'packageUser/pages/my/receiveVouchers', query: 'a=陈悦&b=20&c=VA7002&e=u1002', shows: '确认领取',
    first: page('voucher/checkReceiveKey') },
  { path: 'packageUser/pages/my/receiveVouchersMul', query: 'f=app&c=T5002&u=u1002', shows: '剩余3/3', first: page('voucher/getTransfer') },
  { path: 'pages/recive/vouch', query: 'f=app&e=u1002&b=20&c=VA7002', shows: '确认领取',
    first: page('voucher/getVoucherActivityInfo') },
  { path: 'packageUser/pages/my/secondsBuy', shows: '立即抢购', first: list('promotion/getSecKillList') },
  { path: 'packageUser/pages/card/card', shows: '满99可用', first: list('card/queryCard') },
  // The landing pages are their own pictures: the links of their buttons come later, and a tap before opens nothing.
  { path: 'packagePage/pages/h5', shows: '钻石会员' },
  { path: 'packagePage/pages/fuxuegift', shows: '钻石会员' },
]

/** What the screen shows once it has loaded. */
const content = (frame: Locator, shows: Screen['shows']) => (typeof shows === 'function' ? shows(frame) : frame.getByText(shows))

async function open(page: Page, screen: Screen, query = screen.query): Promise<Locator> {
  await homePopsSeen(page)
  const user = screen.user === undefined ? 'u1001' : screen.user
  if (user) await loginAs(page, user)
  if (screen.frames) await answerOutsidePage(page, screen.frames.url, screen.frames.says)
  await page.goto(`/#/${screen.path}${query ? `?${query}` : ''}`)
  return pageFrame(page, screen.path)
}

/** The page's Content-Security-Policy violations, as they come ("directive address"). */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { policyViolations: string[] }).policyViolations = seen
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`))
  })
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)
}

/** The failure state of the first load, and its retry. */
function failure(frame: Locator, on: 'page' | 'list' | 'part'): { shown: Locator; retry: Locator } {
  if (on === 'part') {
    const shown = frame.locator('[role="alert"]:visible')
    return { shown, retry: shown.getByRole('button', { name: '重新加载' }) }
  }
  if (on === 'list') {
    // a screen of tabs keeps a list per tab: the one shown counts
    const shown = frame.locator('.paged-list__retry:visible').first()
    return { shown, retry: shown }
  }
  const shown = frame.locator('[data-test="page-failed"]')
  return { shown, retry: shown.getByRole('button', { name: '重新加载' }) }
}

for (const screen of screens) {
  test.describe(screen.path, () => {
    test('opens on its content and reads out well, within the page policy', async ({ page }) => {
      const violations = await watchPolicy(page)
      const frame = await open(page, screen)
      await expect(content(frame, screen.shows).first()).toBeVisible({ timeout: 8000 })
      if (screen.frames) await expect(frame.frameLocator('iframe').getByText(screen.frames.says)).toBeVisible()
      await expect(frame.locator('[data-test="page-loading"], [data-test="page-failed"]')).toHaveCount(0)
      await expectAccessible(page)
      expect(await violations()).toEqual([])
    })

    const first = screen.first
    if (first) {
      test(`a failed or dropped ${first.path} shows the failure state, and the retry recovers`, async ({ page }) => {
        await control(page.request, 'override', { path: first.path, status: 500 })
        const frame = await open(page, screen)
        const part = first.on === 'part' ? first.part : undefined
        // a part's content and the page around it, which stays
        const loaded = part ? frame.getByText(part.shows) : content(frame, screen.shows)
        if (part) {
          await expect(content(frame, screen.shows).first()).toBeVisible({ timeout: 8000 })
          await part.opens(frame).click()
        }
        const { shown, retry } = failure(frame, first.on)
        await expect(shown).toBeVisible({ timeout: 10_000 })
        if (first.on !== 'list') await expect(shown).toContainText(first.on === 'part' ? first.part.says : (first.says ?? '网络繁忙，请稍后！'))
        await expect(frame.locator('[data-test="page-empty"]')).toHaveCount(0)
        if (part) await expect(frame.locator('[data-test="page-failed"]')).toHaveCount(0)
        await expect(loaded).toHaveCount(0)
        await expectAccessible(page)

        await control(page.request, 'override', { path: first.path, drop: true, delayMs: 300 })
        await retry.click()
        await expect(shown).toBeVisible({ timeout: 10_000 })

        await control(page.request, 'clear')
        await retry.click()
        await expect(loaded.first()).toBeVisible({ timeout: 8000 })
        await expect(shown).toHaveCount(0)
      })
    }

    const missing = screen.missing
    if (missing) {
      test(`opened with ${missing.query ? `"${missing.query}"` : 'no query'} tells so, without a blank page`, async ({ page }) => {
        const errors: string[] = []
        page.on('pageerror', (error) => errors.push(error.message))
        const frame = await open(page, screen, missing.query)
        const told = frame.locator('[data-test="page-empty"]').or(page.locator('.van-toast')).filter({ hasText: missing.says })
        await expect(told.first()).toBeVisible({ timeout: 8000 })
        await expect(frame.locator('[data-test="page-failed"]')).toHaveCount(0)
        await expect(frame.locator('[data-test="page-loading"]')).toHaveCount(0)
        expect(errors).toEqual([])
      })
    }
  })
}
