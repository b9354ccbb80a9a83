import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signContract } from '@/api/contract'
import { appOrigin, switchTab } from '@/platform'
import { mountPage } from '@/platform/testing'
import ElectronicAgreement from './electronicAgreement.vue'

vi.mock('@/api/contract', async (original) => ({ ...(await original<typeof import('@/api/contract')>()), signContract: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), switchTab: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.resetAllMocks())

const URL = '/packageUser/pages/my/electronicAgreement'
const signing = () => ({ code: 200, content: `${appOrigin()}/hybrid/html/signContract.html?sysid=1` })

async function open() {
  const { wrapper } = mountPage(ElectronicAgreement, URL)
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

  it.each([
    ['a refusal (a customer who may not sign)', { code: 400, chnDesc: '请先完成实名认证' }],
    ['an address that may not be framed', { code: 200, content: 'javascript:alert(1)' }],
  ])('%s opens the home tab', async (_case, answer) => {
    vi.mocked(signContract).mockResolvedValue(answer as never)
    const wrapper = await open()
    expect(switchTab).toHaveBeenCalledWith('/pages/index')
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
