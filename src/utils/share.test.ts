import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, resetDevice, showLoading, showToast, useDevice, type MiniProgramCard } from '@/platform'
import { settings } from '@/settings'
import { shareMiniProgramCard } from './share'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

function sharing(result: { ok: true } | { ok: false; errMsg: string; cancelled: boolean } = { ok: true }) {
  const shareMiniProgram = vi.fn(async (_card: MiniProgramCard) => result)
  useDevice({ share: { shareMiniProgram } })
  return shareMiniProgram
}

afterEach(() => {
  resetDevice()
  vi.clearAllMocks()
})

describe('shareMiniProgramCard', () => {
  it.each([
    ['https%3A%2F%2Fs.example%2Fcard.png', 'https://s.example/card.png'],
    ['https://s.example/card.png', 'https://s.example/card.png'],
    ['https://s.example/100%.png', 'https://s.example/100%.png'],
  ])('sends the card image %s as %s, with the first mini program', async (imageUrl, sent) => {
    const share = sharing()
    expect(await shareMiniProgramCard({ imageUrl, title: '好物', path: '/pages/index?f=app&u=7' })).toBe(true)
    expect(share).toHaveBeenCalledWith({
      title: '好物',
      imageUrl: sent,
      miniProgram: { id: settings.shareMiniProgramId, path: '/pages/index?f=app&u=7', type: 0, webUrl: settings.operatorSite },
    })
    expect(showLoading).toHaveBeenCalledWith({ title: '分享中…', mask: false })
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows a failure as its JSON text and hides the loading indicator', async () => {
    const failure = { ok: false as const, errMsg: 'share:fail', cancelled: false }
    sharing(failure)
    expect(await shareMiniProgramCard({ imageUrl: '', title: 't', path: '' })).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: JSON.stringify(failure), icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
  })
})
