import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getUserInfo, mobileLogout, updateUserInfo, uploadAvatar } from '@/api/user'
import { chooseImage, getStorageSync, setStorageSync, showModal } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import type { UserInfo } from '@shared/types/user'
import { toPage } from '@/utils/ui'
import Edit from './edit.vue'

vi.mock('@/api/user', () => ({ getUserInfo: vi.fn(), mobileLogout: vi.fn(), updateUserInfo: vi.fn(), uploadAvatar: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), chooseImage: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toPage: vi.fn() }))

enableAutoUnmount(afterEach)

const user: UserInfo = { userId: 'u1', nickname: '小林', headUrl: '/a.png', mobile: '13800000001', payPassword: '', agentUserName: undefined }

function open(record: UserInfo = user) {
  store.commit('login', record)
  vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: record })
  const { wrapper, fire } = mountPage(Edit, '/packageUser/pages/my/edit')
  const row = (label: string) => wrapper.findAll('.panel').find((panel) => panel.find('.panel__left').text().startsWith(label))!
  return { wrapper, fire, row }
}

afterEach(() => vi.clearAllMocks())
beforeEach(() => {
  vi.mocked(updateUserInfo).mockResolvedValue({ code: 200 })
})

describe('personal settings', () => {
  it.each([
    ['without ID number or pay password', {}, '去认证', '去设置', ''],
    ['verified, with a pay password and an agent', { idCard: '440606199003150021', payPassword: 'd41d8c', agentUserName: '王海' }, '已认证', '去修改', '王海'],
  ])('a user %s', async (_case, fields, realName, payPassword, agent) => {
    const { row } = open({ ...user, ...fields })
    await flushPromises()
    expect(row('实名认证').find('.panel__right').text()).toBe(realName)
    expect(row('支付密码').find('.panel__right').text()).toBe(payPassword)
    expect(row('所属代理商').find('.panel__right').text()).toBe(agent)
    expect(row('所属代理商').find('.panel__arrow').exists()).toBe(false)
    await row('实名认证').trigger('click')
    expect(vi.mocked(toPage).mock.calls).toEqual(realName === '去认证' ? [['/packageUser/pages/my/realName?to=/packageUser/pages/my/edit']] : [])
  })

  it('uploads a chosen avatar, stores its address and shows it after the reload', async () => {
    const { row } = open()
    await flushPromises()
    vi.mocked(chooseImage).mockResolvedValue({ ok: true, tempFilePaths: ['blob:1'] })
    vi.mocked(uploadAvatar).mockResolvedValue({ code: 200, content: ['/uploads/9.png'] })
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { ...user, headUrl: '/uploads/9.png' } })
    await row('个人头像').trigger('click')
    await flushPromises()
    expect(updateUserInfo).toHaveBeenCalledWith({ headUrl: '/uploads/9.png' })
    expect(store.state.global.userInfo?.headUrl).toBe('/uploads/9.png')
  })

  it('a failed upload stores nothing', async () => {
    const { row } = open()
    await flushPromises()
    vi.mocked(chooseImage).mockResolvedValue({ ok: true, tempFilePaths: ['blob:1'] })
    vi.mocked(uploadAvatar).mockResolvedValue({ code: 413, message: 'too large' } as never)
    await row('个人头像').trigger('click')
    await flushPromises()
    expect(updateUserInfo).not.toHaveBeenCalled()
  })

  it('logs out only when confirmed, emptying the storage whatever the backend answers', async () => {
    const { wrapper } = open()
    await flushPromises()
    setStorageSync('search_history', ['茶'])
    vi.mocked(mobileLogout).mockResolvedValue({ code: 1001, message: 'Net Error' } as never)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    await wrapper.find('.logout-btn').trigger('click')
    await flushPromises()
    expect(store.state.global.userInfo).not.toBeNull()
    await wrapper.find('.logout-btn').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确定要退出登录' })
    expect(store.state.global.userInfo).toBeNull()
    expect(getStorageSync('search_history')).toBeUndefined()
    expect(store.state.global.pagePath).toBe('/pages/index')
    expect(toPage).toHaveBeenCalledWith('/pages/index', 'tab', expect.anything())
  })

  describe('a failed record load', () => {
    const failed = { code: 500, chnDesc: '系统繁忙' }

    it('with no stored record: the failure state, whose retry brings the rows', async () => {
      store.commit('logout')
      setStorageSync('loginToken', 'tok')
      vi.mocked(getUserInfo).mockResolvedValueOnce(failed).mockResolvedValueOnce({ code: 200, content: user })
      const { wrapper } = mountPage(Edit, '/packageUser/pages/my/edit')
      await flushPromises()
      expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(true)
      expect(wrapper.find('.panel').exists()).toBe(false)
      await wrapper.find('[data-test="page-failed"] button').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
      expect(wrapper.text()).toContain('小林')
    })

    it('with a stored record: the rows stay drawn', async () => {
      const { wrapper, row } = open()
      vi.mocked(getUserInfo).mockResolvedValue(failed)
      await flushPromises()
      expect(wrapper.find('[data-test="page-failed"]').exists()).toBe(false)
      expect(row('用户昵称').find('.panel__right').text()).toBe('小林')
    })
  })
})
