// Sends a mini-program card to one WeChat chat.
import { shareMiniProgram } from '@/platform'
import { settings } from '@/settings'
import { toast, loading } from './ui'

export interface ShareCard {
  /** The card's image; an encoded address is decoded once. */
  imageUrl?: string
  title: string
  /** The page path (with query) the mini program opens. */
  path: string
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Shares the card as the released mini program; only a failure is shown (as its JSON text).
 * Resolves whether the card went out (false after a failure or a cancel).
 */
export async function shareMiniProgramCard({ imageUrl, title, path }: ShareCard): Promise<boolean> {
  loading('分享中…', true, { mask: false })
  const shared = await shareMiniProgram({
    title,
    imageUrl: decodedOnce(imageUrl ?? ''),
    miniProgram: { id: settings.shareMiniProgramId, path, type: 0, webUrl: settings.operatorSite },
  })
  if (!shared.ok) toast(JSON.stringify(shared))
  loading('', false)
  return shared.ok
}
