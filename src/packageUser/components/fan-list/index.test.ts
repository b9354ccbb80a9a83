/*
 * Mounts the fans and members pages against a mocked list API and reads the rows they draw. Each
 * test first sets the answer of the call its page makes, then mounts and flushes promises, since
 * rows appear only after the answer arrives. The mocks are shared by the tests, so their recorded
 * calls are cleared after each one.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answered } from '@/api/answers'
import { myFansPage, myVipsPage } from '@/api/giftBag'
import { mountPage } from '@/platform/testing'
import MyFans from '@/packageUser/pages/my/myFans.vue'
import MyVips from '@/packageUser/pages/my/myVips.vue'

vi.mock('@/api/giftBag', () => ({ myFansPage: vi.fn(), myVipsPage: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

/**
 * Months count from 0, so 4 is May. Building the time from local parts keeps the expected text the
 * same in whatever time zone the tests run.
 */
const joined = new Date(2020, 4, 9, 12, 53, 20).getTime()
/**
 * The first fan's nickname equals the mobile, so mobileBeside gives '' and the number shows once;
 * the second differs and shows both.
 */
const fans = [
  { id: 'f1', headUrl: '/a.svg', nickname: '13800000001', mobile: '13800000001', createTime: joined },
  { id: 'f2', headUrl: '/b.svg', nickname: '小林', mobile: '13800000002', createTime: joined },
]

/**
 * The rows' pictures use a lazy directive, for which an empty one is registered here. A row's text
 * comes back without separators, which is why nickname, mobile and time run together in the
 * expectations.
 */
const open = async (screen: typeof MyFans, path: string) => {
  const { wrapper } = mountPage(screen, path, { global: { directives: { lazy: {} } } })
  await flushPromises()
  return wrapper.findAll('[data-test="fan-row"]').map((row) => row.text())
}

describe('fans and members', () => {
  it('a fan shows the mobile beside a nickname other than it, once where they are equal, with the local time', async () => {
    vi.mocked(myFansPage).mockResolvedValue(answered({ recordList: fans, totalRecord: 2 }))
    expect(await open(MyFans, '/packageUser/pages/my/myFans')).toEqual(['138000000012020-05-09 12:53:20', '小林138000000022020-05-09 12:53:20'])
    expect(myFansPage).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10 })
  })

  it('a nickname is isolated and drawn without direction controls, so nothing reorders it or the mobile beside it', async () => {
    // U+202E forces the text after it to run right to left, so the digits would read reversed; the
    // expected text has lost just that character.
    const spoof = '客服\u202e8888-666-004'
    vi.mocked(myFansPage).mockResolvedValue(answered({ recordList: [{ ...fans[1], nickname: spoof }], totalRecord: 1 }))
    const { wrapper } = mountPage(MyFans, '/packageUser/pages/my/myFans', { global: { directives: { lazy: {} } } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="fan-row"] bdi').map((isolated) => isolated.text())).toEqual(['客服8888-666-004'])
  })

  it('a member shows no mobile number', async () => {
    vi.mocked(myVipsPage).mockResolvedValue(answered({ recordList: [fans[1]], totalRecord: 1 }))
    expect(await open(MyVips, '/packageUser/pages/my/myVips')).toEqual(['小林2020-05-09 12:53:20'])
  })

  it('a failed first page offers a retry, not the empty tip', async () => {
    vi.mocked(myVipsPage).mockResolvedValue({ failure: 'refused', code: 500, message: '' } as const)
    const { wrapper } = mountPage(MyVips, '/packageUser/pages/my/myVips')
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重试')
    expect(wrapper.text()).not.toContain('暂无相关数据')
  })
})
