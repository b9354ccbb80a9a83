import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/api/config'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { SignUpActivity } from '@shared/types/activity'
import type { ResponseEnvelope } from '@shared/types/envelope'
import { toast, toPage } from '@/utils/ui'
import Activity from './activity.vue'

vi.mock('@/api/config', () => ({ PREFIX: 'qz-app-mall/', get: vi.fn(), post: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn(), toast: vi.fn() }))

const meeting = (fields: Partial<SignUpActivity> = {}): SignUpActivity => ({
  id: 3001, activityName: '合作伙伴大会', createTime: 0, endTime: 0, posterBottomUrl: '', popupWindowUrl: '', activityStatus: 1,
  isSupplyStay: 1, shareCardUrl: '/meeting.png', activityApplyDTOS: [], ...fields,
})

let detail: ResponseEnvelope
let apply: () => Promise<ResponseEnvelope>
const applications: unknown[] = []

beforeEach(() => {
  detail = { code: 200, content: meeting() }
  applications.length = 0
  apply = async () => ({ code: 200 })
  vi.mocked(get).mockImplementation(async (path) => (path.endsWith('poster/getActivity') ? structuredClone(detail) : { code: 404 }))
  vi.mocked(post).mockImplementation((_path, body) => {
    applications.push(body)
    return apply()
  })
  store.commit('login', { userId: 'u1001' })
  store.commit('clearInvitationId')
})

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

async function open(url = '/packageUser/pages/my/activity?a=3001&u=u1003') {
  const { wrapper } = mountPage(Activity, url)
  await flushPromises()
  const button = (label: string) => wrapper.findAll('button').find((element) => element.text() === label)!
  const tap = async (label: string) => {
    await button(label).trigger('click')
    await flushPromises()
  }
  return { wrapper, button, tap }
}

describe('activity sign-up', () => {
  it('signs up with lodging and an ID, then shows "报名成功"', async () => {
    const { wrapper, tap } = await open()
    expect(store.state.global.invitationUserId).toBe('u1003')
    await tap('是')
    await tap('立即报名')
    expect(toast).toHaveBeenCalledWith('请输入身份证号')
    expect(applications).toEqual([])
    await wrapper.find('input').setValue('440606199003150021')
    await tap('立即报名')
    expect(applications).toEqual([{ activityId: '3001', applyUserId: 'u1001', isStay: 1, idCard: '440606199003150021' }])
    expect(wrapper.find('[data-test="sign-up-success"]').text()).toContain('报名成功')
  })

  it('a sign-up under way ignores further taps; a refused one keeps the form to send again', async () => {
    let refuse: (answer: ResponseEnvelope) => void = () => {}
    apply = () => new Promise((resolve) => (refuse = resolve))
    const { wrapper, button, tap } = await open()
    await button('立即报名').trigger('click')
    await button('立即报名').trigger('click')
    refuse({ code: 500, chnDesc: '报名人数已满' })
    await flushPromises()
    expect(applications).toHaveLength(1)
    expect(wrapper.find('[data-test="sign-up-form"]').exists()).toBe(true)
    apply = async () => ({ code: 200 })
    await tap('立即报名')
    expect(applications).toHaveLength(2)
  })

  it('an existing application shows "您已报名", the ID as text and lodging buttons that do nothing', async () => {
    detail = { code: 200, content: meeting({ activityApplyDTOS: [{ isStay: 1, idCard: '440606199003150021' }] }) }
    const { wrapper, tap } = await open()
    expect(wrapper.find('.sign-up__submit').text()).toBe('您已报名')
    expect(wrapper.find('[data-test="id-card"]').text()).toBe('440606199003150021')
    expect(wrapper.find('input').exists()).toBe(false)
    await tap('否')
    expect(wrapper.find('.active-btn').text()).toBe('是')
  })

  it.each([
    ['sign-up', '立即报名'],
    ['share', '分享会议'],
  ])('logged out, the %s leads to the login chooser with the way back', async (_case, label) => {
    store.commit('logout')
    const { tap } = await open('/packageUser/pages/my/activity?scene=%3Fa%3D3001%26u%3D9')
    await tap(label)
    expect(toPage).toHaveBeenCalledWith(`/packageUser/pages/my/selectLoginType?to=${encodeURIComponent('/packageUser/pages/my/activity?a=3001')}`, 'redirect')
    expect(applications).toEqual([])
    expect(store.state.global.invitationUserId).toBe('9')
  })

  it.each([
    [2, '活动已结束'],
    [3, '活动已结束'],
    [0, '活动尚未开始'],
  ])('an activity of state %s reads %s', async (activityStatus, text) => {
    detail = { code: 200, content: meeting({ activityStatus: activityStatus as SignUpActivity['activityStatus'] }) }
    const { wrapper } = await open()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('[data-test="sign-up-form"]').exists()).toBe(false)
  })

  it('a failed load offers a retry', async () => {
    detail = { code: 500, chnDesc: '活动不存在' }
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
  })
})
