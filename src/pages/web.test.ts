import { afterEach, describe, expect, it, vi } from 'vitest'
import { readablePagePath, setNavigationBarTitle } from '@/platform'
import { mountPage } from '@/platform/testing'
import Web from './web.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  appOrigin: () => 'https://m.orva-yuetu.com',
  setNavigationBarTitle: vi.fn(),
  // an outside page: its document cannot be read from the app
  readablePagePath: vi.fn(() => undefined),
}))

afterEach(() => vi.clearAllMocks())

describe('web page', () => {
  it('frames an https address under the title the opener passed, as they arrive', () => {
    const { wrapper } = mountPage(Web, 'pages/web?title=%25E7%2594%25A8&url=https://www.orva-yuetu.com/protocol/vip.html')
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://www.orva-yuetu.com/protocol/vip.html')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(setNavigationBarTitle).toHaveBeenCalledWith('%E7%94%A8')
  })

  it('names the frame by the link\'s title without its direction controls', () => {
    const { wrapper } = mountPage(Web, `pages/web?title=${encodeURIComponent('客服\u202e8888')}&url=https://www.orva-yuetu.com/protocol/vip.html`)
    expect(wrapper.find('iframe').attributes('title')).toBe('客服8888')
    expect(setNavigationBarTitle).toHaveBeenCalledWith('客服8888')
  })

  it('shows the spinner over the frame until its content has loaded', async () => {
    const { wrapper } = mountPage(Web, 'pages/web?title=x&url=https://www.orva-yuetu.com/protocol/vip.html')
    expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(true)
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('[data-test="page-loading"]').exists()).toBe(false)
  })

  it('drops an outside page that has moved its frame onto the app\'s origin as soon as it has loaded', async () => {
    const outside = 'https://www.orva-yuetu.com/protocol/vip.html'
    const { wrapper } = mountPage(Web, `pages/web?title=x&url=${outside}`)
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('iframe').exists()).toBe(true)
    vi.mocked(readablePagePath).mockReturnValueOnce('/hybrid/html/signContract.html')
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.web__message').text()).toBe('该页面无法在应用内打开')
    expect(wrapper.find('.web__url').text()).toBe(outside)
  })

  it('opened without a query says there is nothing to open, under an empty title', () => {
    const { wrapper } = mountPage(Web, 'pages/web')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-test="page-empty"]').text()).toBe('没有要打开的页面')
    expect(setNavigationBarTitle).toHaveBeenCalledWith('')
  })

  it.each([
    ['a script', 'javascript:alert(1)', 'javascript:alert(1)'],
    ["an https page off the operator's sites", 'https://evil.test/frame.html', 'https://evil.test/frame.html'],
    ['an address with a direction override', 'https://evil.test/\u202elmth.exe', 'https://evil.test/lmth.exe'],
  ])('shows %s as text without direction controls, with the reason, under no title', (_, url, shown) => {
    const { wrapper } = mountPage(Web, `pages/web?title=${encodeURIComponent('订单异常处理')}&url=${encodeURIComponent(url)}`)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.web__message').text()).toBe('该页面无法在应用内打开')
    expect(wrapper.find('.web__url').text()).toBe(shown)
    expect(setNavigationBarTitle).toHaveBeenCalledExactlyOnceWith('')
  })
})
