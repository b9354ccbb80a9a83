/*
 * Runs the real choosing code with the file input's click replaced, so no dialog opens. The checks
 * load for real in the first case and fail to load in the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** Plays the customer picking these files in the file picker the next `choose` opens. */
function pickNext(files: File[]) {
  // Must be set up before choose, for one click only; the change event fires within that click.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}
const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], 'a.png')

afterEach(() => {
  vi.restoreAllMocks()
  vi.doUnmock('./pictureCheck')
  // Drops cached modules, so the next import of the checks meets the mock.
  vi.resetModules()
})

describe('choosing pictures in the browser', () => {
  it('checks the picked files with the checks loaded on the first pick', async () => {
    const { browserImage } = await import('./image')
    pickNext([new File(['plain text'], 'a.png')])
    expect(await browserImage.choose({ count: 1 })).toMatchObject({ ok: false, refusal: '请选择图片' })
    pickNext([png])
    expect(await browserImage.choose({ count: 1 })).toMatchObject({ ok: true })
  })

  it('takes no picture and says so when the checks cannot come (the connection dropped)', async () => {
    // Affects only later imports, hence the import of the image module below it.
    vi.doMock('./pictureCheck', () => {
      throw new Error('offline')
    })
    const { browserImage } = await import('./image')
    pickNext([png])
    expect(await browserImage.choose({ count: 1 })).toMatchObject({ ok: false, refusal: '网络繁忙，请稍后！' })
  })
})
