import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import md5 from 'md5'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { verifyPayPassw } from '@/api/user'
import { navigateTo, showToast, switchTab } from '@/platform'
import { mountPage } from '@/platform/testing'
import AuthenticationWithPw from './authenticationWithPw.vue'

vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), verifyPayPassw: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.resetAllMocks())

function open() {
  const { wrapper } = mountPage(AuthenticationWithPw, '/packageUser/pages/my/authenticationWithPw')
  const type = async (digits: string) => {
    for (const digit of digits) await wrapper.find(`button[aria-label="${digit}"]`).trigger('click')
    await flushPromises()
  }
  const dots = () => wrapper.findAll('.content_item').map((box) => box.text()).join('')
  const del = () => wrapper.find('button[aria-label="删除"]').trigger('click')
  return { wrapper, type, dots, del }
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)

describe('withdrawal pay-password keypad', () => {
  it('shows a dot per digit, deletes from the end and does nothing on an empty password', async () => {
    const { type, dots, del } = open()
    await del()
    await type('135')
    expect(dots()).toBe('●●●')
    await del()
    expect(dots()).toBe('●●')
    expect(verifyPayPassw).not.toHaveBeenCalled()
  })

  it.each([
    [200, '提现成功', '●●●●●●'],
    [201, '支付密码错误，请重新输入', ''],
    [202, '支付密码未设置', ''],
  ])('the sixth digit sends the digest; answer %s: %s', async (code, message, left) => {
    vi.mocked(verifyPayPassw).mockResolvedValue({ code } as never)
    const { type, dots } = open()
    await type('135790')
    expect(verifyPayPassw).toHaveBeenCalledExactlyOnceWith({ payPassword: md5('135790') })
    expect(toasts()).toEqual([message])
    expect(dots()).toBe(left)
    if (code === 200) expect(switchTab).toHaveBeenCalledWith('/pages/user', expect.anything())
    if (code === 202) expect(navigateTo).toHaveBeenCalledWith('/packageUser/pages/my/editPayPwd', expect.anything())
  })

  it.each([
    ['a failed exchange', { code: 1001, message: 'Net Error' }],
    ['another refusal', { code: 500, chnDesc: '系统繁忙' }],
  ])('%s empties the boxes; the next six digits send again', async (_case, answer) => {
    vi.mocked(verifyPayPassw).mockResolvedValue(answer as never)
    const { type, dots } = open()
    await type('135790')
    expect(dots()).toBe('')
    await type('135790')
    expect(verifyPayPassw).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual([])
  })

  it('while the check is out the keys are off and take nothing: one check for six digits', async () => {
    let answer!: (value: unknown) => void
    vi.mocked(verifyPayPassw).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { wrapper, type, dots, del } = open()
    await type('135790')
    expect(wrapper.find('button[aria-label="删除"]').attributes('disabled')).toBeDefined()
    await del()
    await type('1')
    expect(dots()).toBe('●●●●●●')
    answer({ code: 201 })
    await flushPromises()
    expect(verifyPayPassw).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['支付密码错误，请重新输入'])
    expect(wrapper.find('button[aria-label="删除"]').attributes('disabled')).toBeUndefined()
    await type('1')
    expect(dots()).toBe('●')
  })
})
