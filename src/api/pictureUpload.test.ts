/*
 * Runs `uploadPicture` with stubbed senders: a stored address comes back in silence, while a
 * failure gives undefined and a message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { uploadPicture } from './pictureUpload'

// Only `showToast` is replaced, the rest of the platform module stays real. Its calls are cleared
// after each test, as all tests share the one mock.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
afterEach(() => vi.clearAllMocks())

describe('a picture upload', () => {
  it('gives the stored address and says nothing', async () => {
    const send = vi.fn().mockResolvedValue({ code: 200, content: ['/uploads/a.png'] })
    expect(await uploadPicture('blob:a', send)).toBe('/uploads/a.png')
    expect(send).toHaveBeenCalledWith(['blob:a'])
    expect(showToast).not.toHaveBeenCalled()
  })

  // The empty `content` case passes the code check and fails only for want of an address.
  it.each([
    ['a refusal', { code: 500, chnDesc: '文件过大' }],
    ['an answer without an address', { code: 200, content: [] }],
    ['no answer', { errMsg: 'uploadFile:fail', reason: 'network' }],
    ['a raw HTTP 413', { statusCode: 413, data: '' }],
  ])('that fails with %s says 上传失败', async (_case, answer) => {
    expect(await uploadPicture('blob:a', vi.fn().mockResolvedValue(answer))).toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
  })
})
