// The home page's layout loader and activity lookup, with the goods rules and
// cards they hand to the home blocks.
import type { ActivityAnswer, ConfigComponent, GoodsCard, GoodsId } from '@/types/goods'
import { isOk } from './answers'
import { get, post, PREFIX } from './config'
import { converGoodInfo } from './goodsRules'
import { parseLayout } from './layout'

export {
  converGoodInfo,
  getBargain,
  getBargainHandler,
  getGroup,
  getGroupHandler,
  getPromotion,
  getPromotionHandler,
  simplifyGoodInfoHandler,
} from './goodsRules'

/**
 * The home layout of a category (-100 the featured one): its blocks with
 * their settings parsed, or an empty record when the answer has no usable
 * content. Only the content is looked at; it never rejects.
 */
export async function getSettingFileHandler(cateId?: GoodsId | null): Promise<ConfigComponent[] | Record<string, never>> {
  const body = cateId === undefined || cateId === null || cateId === '' ? { homepageType: 1 } : { homepageType: 1, cateId }
  const answer = await post(PREFIX + 'user/getIndexConfig', body)
  return parseLayout(answer.content) ?? {}
}

/**
 * An activity with its goods as cards; rejects with the answer's `chnDesc`
 * unless the answer is 200 with content.
 */
export async function getActivityInfoById(activityId: GoodsId): Promise<ActivityAnswer<GoodsCard> & { spuList: GoodsCard[] }> {
  const answer = await get<ActivityAnswer>(PREFIX + 'commonActivity/getActivityInfoById', { activityId })
  const content = answer.content
  if (!isOk(answer) || !content) throw answer.chnDesc
  return Object.assign(content, { spuList: (content.spuList ?? []).map(converGoodInfo) })
}

export default { getSettingFileHandler, getActivityInfoById }
