import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindEmployee, getMyEmployee, setEmployeeFee, unbindEmployee } from '@/api/user'
import { mountPage } from '@/platform/testing'
import type { TeamMember } from '@shared/types/user'
import { ask, toast } from '@/utils'
import MyEmployee from './myEmployee.vue'

vi.mock('@/api/user', () => ({ getMyEmployee: vi.fn(), bindEmployee: vi.fn(), unbindEmployee: vi.fn(), setEmployeeFee: vi.fn() }))
vi.mock('@/utils', async (original) => ({ ...(await original<typeof import('@/utils')>()), loading: vi.fn(), toast: vi.fn(), ask: vi.fn() }))

const member = (n: number, fields: Partial<TeamMember> = {}): TeamMember => ({
  userId: `e${n}`, nickname: `成员${n}`, headUrl: '', mobile: `1390000000${n}`, createTime: 1589000000000, employeeFeeScale: 0, ...fields,
})
const team = (members: TeamMember[], totalRecord = members.length) => ({ code: 200, recordList: members, totalRecord })

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  vi.mocked(getMyEmployee).mockResolvedValue(team([member(1, { employeeFeeScale: 20 }), member(2)]))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open() {
  const { wrapper } = mountPage(MyEmployee, '/packageUser/pages/my/myEmployee', { global: { directives: { lazy: {} } } })
  await flushPromises()
  const rows = () => wrapper.findAll('[data-test="member-row"]')
  const tapText = async (text: string) => {
    await wrapper.findAll('[role="button"]').find((node) => node.text() === text)!.trigger('click')
    await flushPromises()
  }
  const later = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }
  const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)
  return { wrapper, rows, tapText, later, toasts }
}

describe('team page: binding', () => {
  it.each(['1380000000', '23800000000', ''])('the entry %j gets "请输入正确的手机号" and no question', async (mobile) => {
    const { wrapper, tapText, toasts } = await open()
    await wrapper.find('[data-test="member-mobile"]').setValue(mobile)
    await tapText('添加成员')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(ask).not.toHaveBeenCalled()
  })

  it('a cancelled question keeps the number; a confirmed bind empties it, then reloads page 1 600 ms later', async () => {
    vi.mocked(ask).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    vi.mocked(bindEmployee).mockResolvedValue({ code: 200, chnDesc: '绑定成功' })
    const { wrapper, tapText, toasts, later } = await open()
    const entry = wrapper.find<HTMLInputElement>('[data-test="member-mobile"]')
    await entry.setValue('13800000009')
    await tapText('添加成员')
    expect(ask).toHaveBeenCalledWith('提示', '确认绑定【13800000009】团队成员关系，享受团队成员会费分润与会员消费分成')
    expect(entry.element.value).toBe('13800000009')
    await tapText('添加成员')
    expect(bindEmployee).toHaveBeenCalledWith({ mobile: '13800000009' }, { quiet: true })
    expect(entry.element.value).toBe('')
    expect(toasts()).toEqual(['已取消', '绑定成功'])
    await later(599)
    expect(getMyEmployee).toHaveBeenCalledTimes(1)
    await later(1)
    expect(vi.mocked(getMyEmployee).mock.calls[1][0]).toEqual({ pageSize: 10, pageIndex: 1 })
  })

  it('a refused bind shows its message, keeps the number typed and reloads nothing', async () => {
    vi.mocked(ask).mockResolvedValue(true)
    vi.mocked(bindEmployee).mockResolvedValue({ code: 500, chnDesc: '该手机号未注册' })
    const { wrapper, tapText, toasts, later } = await open()
    await wrapper.find('[data-test="member-mobile"]').setValue('13800000009')
    await tapText('添加成员')
    await later(1000)
    expect(toasts()).toEqual(['该手机号未注册'])
    expect((wrapper.find('[data-test="member-mobile"]').element as HTMLInputElement).value).toBe('13800000009')
    expect(getMyEmployee).toHaveBeenCalledTimes(1)
  })
})

describe('team page: a member', () => {
  it('shows each share, "暂无成员" for an empty team', async () => {
    const { rows } = await open()
    expect(rows().map((row) => row.find('.team__share').text())).toEqual(['分润比例 20%', '分润比例 0%'])
    vi.mocked(getMyEmployee).mockResolvedValue(team([]))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无成员')
  })

  it('an out-of-range share keeps the dialog; a set share updates the row without a reload', async () => {
    vi.mocked(setEmployeeFee).mockResolvedValueOnce({ code: 500, chnDesc: '分成比例需在0-100之间' }).mockResolvedValueOnce({ code: 200 })
    const { wrapper, rows, tapText, later, toasts } = await open()
    await rows()[0].trigger('click')
    expect(wrapper.find('[data-test="member-sheet"]').text()).toContain('139-0000-0001')
    await tapText('设置会费分润比例')
    expect(wrapper.find('[data-test="fee-dialog"]').exists()).toBe(false)
    await later(500)
    const entry = wrapper.find<HTMLInputElement>('[data-test="fee-entry"]')
    expect(entry.element.value).toBe('20')
    for (const bad of ['100.5', '-']) {
      await entry.setValue(bad)
      await tapText('确定')
    }
    expect(toasts()).toEqual(['分润比例范围为0%~100%', '分润比例范围为0%~100%'])
    expect(setEmployeeFee).not.toHaveBeenCalled()
    await entry.setValue('12.5')
    await tapText('确定')
    expect(wrapper.find('[data-test="fee-dialog"]').exists()).toBe(true)
    await tapText('确定')
    expect(setEmployeeFee).toHaveBeenLastCalledWith({ employeeFeeScale: 12.5, userId: 'e1' })
    expect(wrapper.find('[data-test="fee-dialog"]').exists()).toBe(false)
    expect(rows()[0].find('.team__share').text()).toBe('分润比例 12.5%')
    expect(getMyEmployee).toHaveBeenCalledTimes(1)
  })

  it('unbinds after the question with the plain mobile, then reloads 600 ms later', async () => {
    vi.mocked(ask).mockResolvedValue(true)
    vi.mocked(unbindEmployee).mockResolvedValue({ code: 200 })
    const { rows, tapText, later, toasts } = await open()
    await rows()[1].trigger('click')
    await tapText('解除关系')
    await later(500)
    expect(ask).toHaveBeenCalledWith('提示', '确认解绑【13900000002】团队成员关系')
    expect(unbindEmployee).toHaveBeenCalledWith({ employeeUserId: 'e2' }, { quiet: true })
    expect(toasts()).toEqual(['解绑成功'])
    await later(600)
    expect(getMyEmployee).toHaveBeenCalledTimes(2)
  })
})
