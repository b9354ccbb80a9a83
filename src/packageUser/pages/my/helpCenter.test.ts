import { afterEach, describe, expect, it, vi } from 'vitest'
import { readablePagePath } from '@/platform'
import { mountPage } from '@/platform/testing'
import HelpCenter from './helpCenter.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  appOrigin: () => 'https://m.orva-yuetu.com',
  readablePagePath: vi.fn(() => undefined),
}))

afterEach(() => vi.clearAllMocks())

describe('help centre', () => {
  it('keeps the operator\'s pages, and drops the frame once a page of the app\'s origin has loaded in it', async () => {
    const { wrapper } = mountPage(HelpCenter, 'packageUser/pages/my/helpCenter')
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('iframe').exists()).toBe(true)
    vi.mocked(readablePagePath).mockReturnValueOnce('/index.html')
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('帮助中心暂时无法打开')
  })
})
