/*
 * Checks that the stored nickname follows the backend's answer: a signed-in user types a new
 * nickname and presses the button, and the store is read once the mocked save has settled.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { updateUserInfo } from '@/api/user'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import EditNickname from './editNickname.vue'

vi.mock('@/api/user', () => ({ updateUserInfo: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

it.each([
  ['accepted', { code: 200 }, '晓林'],
  ['refused', { code: 500, chnDesc: '昵称含有敏感词' }, '小林'],
] as const)('a nickname the backend %s is the one the stored record holds', async (_case, answer, held) => {
  // The record starts as 小林, so the 500 row must still find 小林, while the 200 row must find 晓林.
  store.commit('login', { userId: 'u1', nickname: '小林', mobile: '13800000001' })
  vi.mocked(updateUserInfo).mockResolvedValue(answer as never)
  const { wrapper } = mountPage(EditNickname, '/packageUser/pages/my/editNickname')
  await wrapper.find('input').setValue('晓林')
  await wrapper.find('button').trigger('click')
  // Without this flush the store would be read before the save's answer is handled.
  await flushPromises()
  expect(updateUserInfo).toHaveBeenCalledWith({ nickname: '晓林' })
  // the settings page beneath draws the record, also when back was pressed while the save was out
  expect(store.state.global.userInfo?.nickname).toBe(held)
})
