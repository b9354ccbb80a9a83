// Saves an exported canvas image to the photo album, asking for the album
// permission the way each platform needs.
import { getSystemInfoSync, permission, saveImageToAlbum, showModal } from '@/platform'
import { loading, toast } from './ui'

const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** "相册权限未开启": confirm opens the app's permission settings. */
async function permissionDialog(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '相册权限未开启', confirmText: '去设置' })
  if (confirm) permission.openAppSettings()
}

async function saveAndReport(filePath: string): Promise<boolean> {
  const saved = await saveImageToAlbum(filePath)
  if (saved.ok) toast('保存成功')
  return saved.ok
}

/** Saves `tempFilePath`; the outcome shows as a toast or the permission dialog, and the loading indicator ends hidden. */
export async function saveImageToPhotosAlbum({ tempFilePath }: { tempFilePath: string }): Promise<void> {
  const { platform } = getSystemInfoSync()
  if (platform === 'android') {
    loading('保存中', true, { mask: false })
    const answer = await permission.requestAndroidPermission(STORAGE_PERMISSION)
    if (answer === 1) await saveAndReport(tempFilePath)
    loading('', false)
    if (answer === -1) await permissionDialog()
    return
  }
  if (platform === 'ios') permission.judgeIosPermission('photoLibrary')
  const saved = await saveAndReport(tempFilePath)
  loading('', false)
  if (!saved) await permissionDialog()
}
