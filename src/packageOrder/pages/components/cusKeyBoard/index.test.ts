import { mount } from '@vue/test-utils'
import md5 from 'md5'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { guardTaps } from '@/platform/tapGuard'
import { toast } from '@/utils/ui'
import CusKeyBoard from './index.vue'

vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toast: vi.fn() }))
afterEach(() => vi.clearAllMocks())

const draw = (realPwd = md5('135790')) => mount(CusKeyBoard, { props: { show: true, realPwd } })
type Keypad = ReturnType<typeof draw>
async function type(wrapper: Keypad, digits: string) {
  for (const digit of digits) {
    await wrapper.find(`button[aria-label="${digit}"]`).trigger('click')
  }
}
const stars = (wrapper: Keypad) => wrapper.findAll('.cus-key-board__box').map((box) => box.text()).join('')

describe('pay-password keypad', () => {
  it('passes once, at the sixth right digit, with the digest; a seventh tap does nothing', async () => {
    const wrapper = draw()
    await type(wrapper, '13579')
    expect(wrapper.emitted('passed')).toBeUndefined()
    await type(wrapper, '0')
    await type(wrapper, '1')
    expect(wrapper.emitted('passed')).toEqual([[md5('135790')]])
    expect(stars(wrapper)).toBe('******')
  })

  it('a wrong password shows 支付密码不正确 and empties the boxes', async () => {
    const wrapper = draw()
    await type(wrapper, '135791')
    expect(toast).toHaveBeenCalledWith('支付密码不正确')
    expect(stars(wrapper)).toBe('')
    expect(wrapper.emitted('passed')).toBeUndefined()
  })

  it('an empty digest never matches', async () => {
    const wrapper = draw('')
    await type(wrapper, '000000')
    expect(wrapper.emitted('passed')).toBeUndefined()
  })

  it('delete takes the last digit, and does nothing on empty boxes', async () => {
    const wrapper = draw()
    const remove = () => wrapper.find('[aria-label="删除"]').trigger('click')
    await remove()
    await type(wrapper, '135')
    await remove()
    expect(stars(wrapper)).toBe('**')
  })

  it('reports close, the backdrop and 忘记密码; every opening starts empty, also after a pass whose order failed', async () => {
    const wrapper = draw()
    await type(wrapper, '13')
    await wrapper.find('.cus-key-board__close').trigger('click')
    await wrapper.find('.cus-key-board__backdrop').trigger('click')
    await wrapper.find('.cus-key-board__forget').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[false], [false]])
    expect(wrapper.emitted('forgetPwd')).toEqual([[]])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(stars(wrapper)).toBe('')
    await type(wrapper, '135790')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(stars(wrapper)).toBe('')
    await type(wrapper, '135790')
    expect(wrapper.emitted('passed')).toEqual([[md5('135790')], [md5('135790')]])
  })

  it('closing, it takes no tap: no key types, and neither the backdrop nor 关闭 reports close (which would open it again); opened again, it does', async () => {
    onTestFinished(guardTaps())
    const wrapper = mount(CusKeyBoard, { props: { show: true, realPwd: md5('135790') }, attachTo: document.body })
    onTestFinished(() => wrapper.unmount())
    const tap = (selector: string) => wrapper.find<HTMLElement>(selector).element.click()
    tap('button[aria-label="1"]')
    await wrapper.setProps({ show: false })
    for (const selector of ['button[aria-label="3"]', '.cus-key-board__backdrop', '.cus-key-board__close']) tap(selector)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(stars(wrapper)).toBe('*')
    // opened again, it takes taps
    await wrapper.setProps({ show: true })
    tap('button[aria-label="5"]')
    tap('.cus-key-board__close')
    await wrapper.vm.$nextTick()
    expect(stars(wrapper)).toBe('*')
    expect(wrapper.emitted('close')).toEqual([[false]])
  })
})
