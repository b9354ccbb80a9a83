import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, resetDevice, showLoading, showModal, showToast, useDevice, type PermissionAnswer, type SystemInfo } from '@/platform'
import { saveImageToPhotosAlbum } from './savePhoto'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

function onDevice(platform: SystemInfo['platform'], { saves = true, answer = 1 as PermissionAnswer } = {}) {
  const device = {
    saveImage: vi.fn(async () => (saves ? { ok: true as const } : { ok: false as const, errMsg: 'denied' })),
    judgeIosPermission: vi.fn(() => false),
    requestAndroidPermission: vi.fn(async () => answer),
    openAppSettings: vi.fn(),
  }
  useDevice({
    system: { info: () => ({ platform }) as SystemInfo },
    album: { saveImage: device.saveImage },
    permission: device,
  })
  return device
}

const exported = { tempFilePath: 'blob:poster' }
const permissionDialog = { title: '提示', content: '相册权限未开启', confirmText: '去设置' }

afterEach(() => {
  resetDevice()
  vi.clearAllMocks()
})

describe('saveImageToPhotosAlbum', () => {
  it.each(['ios', 'web'] as const)('%s: saves, says 保存成功 and hides the loading indicator', async (platform) => {
    const device = onDevice(platform)
    await saveImageToPhotosAlbum(exported)
    expect(device.saveImage).toHaveBeenCalledWith('blob:poster')
    expect(device.judgeIosPermission).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0)
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('iOS save failure: the permission dialog, whose 去设置 opens the app settings', async () => {
    const device = onDevice('ios', { saves: false })
    await saveImageToPhotosAlbum(exported)
    expect(showModal).toHaveBeenCalledWith(permissionDialog)
    expect(device.openAppSettings).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    [1, true, false],
    [-1, false, true],
    [0, false, false],
  ] as const)('Android answering %s: saved %s, dialog %s, loading indicator gone', async (answer, saved, dialog) => {
    const device = onDevice('android', { answer })
    await saveImageToPhotosAlbum(exported)
    expect(showLoading).toHaveBeenCalledWith({ title: '保存中', mask: false })
    expect(device.requestAndroidPermission).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE')
    expect(device.saveImage).toHaveBeenCalledTimes(saved ? 1 : 0)
    expect(showToast).toHaveBeenCalledTimes(saved ? 1 : 0)
    expect(showModal).toHaveBeenCalledTimes(dialog ? 1 : 0)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('Android: a failed save after the grant shows nothing more', async () => {
    onDevice('android', { saves: false })
    await saveImageToPhotosAlbum(exported)
    expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })
})
