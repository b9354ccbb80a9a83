// Saving the poster in view to the album: its canvas is exported to a picture
// under "保存中" and handed to the album saving, which shows how it went.
import { canvasToTempFilePath } from '@/platform'
import { loading } from '@/utils/ui'
import { saveImageToPhotosAlbum } from '@/utils/savePhoto'

/** Exports `width` × `height` px of the canvas from its top left and saves it; false when the export failed. */
export async function savePosterCanvas(canvasId: string, width: number, height: number): Promise<boolean> {
  loading('保存中', true, { mask: false })
  const exported = await canvasToTempFilePath({ canvasId, x: 0, y: 0, width, height })
  if (!exported.ok) {
    loading('', false)
    return false
  }
  await saveImageToPhotosAlbum(exported)
  return true
}
