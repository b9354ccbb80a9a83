import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signContract } from '@/api/contract'
import { admitBridgeFrame, appOrigin, navigateTo, readablePagePath, switchTab } from '@/platform'
import { mountPage } from '@/platform/testing'
import ElectronicAgreement from './electronicAgreement.vue'

vi.mock('@/api/contract', async (original) => ({ ...(await original<typeof import('@/api/contract')>()), signContract: vi.fn() }))
vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return { ...platform, switchTab: vi.fn(), navigateTo: vi.fn(), readablePagePath: vi.fn(), admitBridgeFrame: vi.fn(platform.admitBridgeFrame) }
})

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.clearAllMocks()
  sessionStorage.clear()
})

const PAGE = '/packageUser/pages/my/electronicAgreement'
const signing = () => ({ code: 200, content: `${appOrigin()}/hybrid/html/signContract.html?sysid=1` })

async function open() {
  const { wrapper } = mountPage(ElectronicAgreement, PAGE)
  await flushPromises()
  return wrapper
}

describe('the e-agreement page', () => {
  it('frames the signing address', async () => {
    vi.mocked(signContract).mockResolvedValue(signing() as never)
    const wrapper = await open()
    expect(wrapper.find('iframe[title="电子协议"]').attributes('src')).toContain('/hybrid/html/signContract.html')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it("hears only its own frame over the bridge, and opens the page it asks for with this signing's one-time value", async () => {
    vi.mocked(signContract).mockResolvedValue(signing() as never)
    const wrapper = await open()
    const frame = wrapper.find('iframe').element as HTMLIFrameElement
    expect(admitBridgeFrame).toHaveBeenCalledWith(frame, expect.any(Function))
    const navigate = vi.mocked(admitBridgeFrame).mock.calls[0][1]
    navigate('/packageUser/pages/my/withdrawal?id=7&no=HT1')
    const opened = new URL(vi.mocked(navigateTo).mock.calls[0][0], 'https://x')
    expect(opened.searchParams.get('no')).toBe('HT1')
    expect(opened.searchParams.get('signing')).toBe(sessionStorage.getItem('signingReturn'))
  })

  it.each([
    ['the return page', '/hybrid/html/signContract.html', true],
    ['another page of the app', '/index.html', false],
    ['an outside page', undefined, true],
  ])('keeps the frame once %s has loaded in it: %s', async (_case, path, kept) => {
    vi.mocked(signContract).mockResolvedValue(signing() as never)
    const wrapper = await open()
    vi.mocked(readablePagePath).mockReturnValue(path)
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('iframe').exists()).toBe(kept)
    expect(vi.mocked(switchTab).mock.calls.length === 0).toBe(kept)
  })

  it.each([
    ['a refusal (a customer who may not sign)', { code: 400, chnDesc: '请先完成实名认证' }],
    ['an address that may not be framed', { code: 200, content: 'javascript:alert(1)' }],
  ])('%s opens the home tab', async (_case, answer) => {
    vi.mocked(signContract).mockResolvedValue(answer as never)
    const wrapper = await open()
    expect(switchTab).toHaveBeenCalledWith('/pages/index', expect.anything())
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
  })

  it.each([
    ['a failed call', { failure: 'status', code: 500, message: 'Request failed with status code 500' }],
    ['no answer', { failure: 'dropped', code: -1, message: 'Net Error' }],
    ['a 200 without an address', { code: 200, content: null }],
  ])('%s shows the failure state, and 重新加载 frames the signing page', async (_case, answer) => {
    vi.mocked(signContract).mockResolvedValueOnce(answer as never).mockResolvedValue(signing() as never)
    const wrapper = await open()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
    expect(switchTab).not.toHaveBeenCalled()
    await wrapper.find('[data-test="page-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe[title="电子协议"]').exists()).toBe(true)
    expect(switchTab).not.toHaveBeenCalled()
  })
})
