// Pictures in the browser: a file picker for choosing, an image element for
// the image information, Vant's preview, and a download for "saving to the album".
import type { AlbumService, ChooseImageOptions, ImageService } from '../types'
import type { ImageInfoPair } from '@shared/types/image'

function pickFiles({ count = 9, sourceType }: ChooseImageOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** Told when the checks' code could not come (the connection dropped): the pictures are not taken. */
const CHECKS_UNREACHED = '网络繁忙，请稍后！'

/** Why one of the files cannot go up as a picture, or null when all can; the checks' code comes with the first pick. */
async function refusalOf(files: readonly File[]): Promise<string | null> {
  const checks = await import('./pictureCheck').catch(() => null)
  return checks ? checks.filesRefusal(files) : CHECKS_UNREACHED
}

function loadImageInfo(src: string): Promise<ImageInfoPair> {
  const failure: ImageInfoPair = [{ errMsg: `getImageInfo:fail ${src}` }, undefined]
  if (!src) return Promise.resolve(failure)
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve([null, { path: img.src, width: img.naturalWidth, height: img.naturalHeight }])
    img.onerror = () => resolve(failure)
    img.src = src
  })
}

export const browserImage: ImageService = {
  async choose(options) {
    const files = await pickFiles(options)
    if (files === null || files.length === 0) return { ok: false, errMsg: 'chooseImage:fail cancel', cancelled: true }
    const chosen = files.slice(0, options.count ?? 9)
    const refusal = await refusalOf(chosen)
    if (refusal) return { ok: false, errMsg: `chooseImage:fail ${refusal}`, refusal }
    return { ok: true, tempFilePaths: chosen.map((file) => URL.createObjectURL(file)) }
  },
  info: loadImageInfo,
  preview({ urls, current = 0, indicator }) {
    // the viewer's code and styles come on its first use, not with the app's start
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([{ showImagePreview }]) =>
      showImagePreview({ images: urls, startPosition: current, showIndex: indicator !== 'none' }),
    )
  },
}

export const browserAlbum: AlbumService = {
  async saveImage(filePath) {
    if (!filePath) return { ok: false, errMsg: 'saveImageToPhotosAlbum:fail no file' }
    const link = document.createElement('a')
    link.href = filePath
    link.download = `image-${Date.now()}.png`
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return { ok: true }
  },
}
