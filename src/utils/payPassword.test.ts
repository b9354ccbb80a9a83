import { afterEach, describe, expect, it, vi } from 'vitest'
import { getUserInfo } from '@/api/user'
import { getStorageSync } from '@/platform'
import { store } from '@/store'
import { toast } from '@/utils/ui'
import { payPasswordDigest } from './payPassword'

vi.mock('@/api/user', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), toast: vi.fn() }))

const DIGEST = 'e10adc3949ba59abbe56e057f20f883e'
const answer = (content: object) => ({ code: 200, chnDesc: '', content })

afterEach(() => {
  store.commit('logout')
  vi.clearAllMocks()
})

describe('the pay-password digest', () => {
  it('is the one of the record fetched in this run, without asking again', async () => {
    store.commit('login', { userId: 'u1', payPassword: DIGEST })
    expect(await payPasswordDigest()).toBe(DIGEST)
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('is asked of the backend when the record came from storage, then held in memory only', async () => {
    store.commit('login', { userId: 'u1' })
    vi.mocked(getUserInfo).mockResolvedValue(answer({ userId: 'u1', payPassword: DIGEST }))
    expect(await payPasswordDigest()).toBe(DIGEST)
    expect(store.state.global.userInfo?.payPassword).toBe(DIGEST)
    expect(getStorageSync('userInfo')).toEqual({ userId: 'u1' })
    expect(await payPasswordDigest()).toBe(DIGEST)
    expect(getUserInfo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['is "" for a user who has set none', answer({ userId: 'u1' }), ''],
    ['is unknown when the record could not be read (the backend client has said so)', { failure: 'dropped' as const, code: 1001, message: 'Net Error' }, undefined],
    ['is unknown when the backend refuses (its own text is shown)', { code: 500, chnDesc: '拒绝' }, undefined],
  ])('%s', async (_, reply, digest) => {
    store.commit('login', { userId: 'u1' })
    vi.mocked(getUserInfo).mockResolvedValue(reply as never)
    expect(await payPasswordDigest()).toBe(digest)
    expect(toast).not.toHaveBeenCalled()
  })
})
