// The home page's layout loader and activity lookup, with the goods rules and
// cards they hand to the home blocks.
import type { ActivityAnswer, ConfigComponent, GoodsCard, GoodsId, SpuInfo } from '@shared/types/goods'
import { isOk } from './answers'
import { get, post, PREFIX } from './config'
import { converGoodInfo } from './goodsRules'
import { HOME_LAYOUT_PATH, homeLayoutBody, parseLayout } from './layout'
import { recordsOf } from './records'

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
 * their settings parsed, whatever the answer's code; an empty record when a
 * 200 answer has no content; null when the layout could not be had (a failed
 * call, a refusal without a layout, content that is no layout), so that the
 * page can tell a failure from an empty layout. It never rejects.
 */
export async function getSettingFileHandler(cateId?: GoodsId | null): Promise<ConfigComponent[] | Record<string, never> | null> {
  const answer = await post<string>(PREFIX + HOME_LAYOUT_PATH, homeLayoutBody(cateId))
  const blocks = parseLayout(answer.content)
  if (blocks) return blocks
  const noContent = answer.content === undefined || answer.content === null || answer.content === ''
  return isOk(answer) && noContent ? {} : null
}

/**
 * An activity with its goods as cards; rejects with the answer's `chnDesc`
 * unless the answer is 200 with content.
 */
export async function getActivityInfoById(activityId: GoodsId): Promise<ActivityAnswer<GoodsCard> & { spuList: GoodsCard[] }> {
  const answer = await get<ActivityAnswer>(PREFIX + 'commonActivity/getActivityInfoById', { activityId })
  const content = answer.content
  if (!isOk(answer) || !content) throw answer.chnDesc
  return Object.assign(content, { spuList: recordsOf<SpuInfo>(content.spuList).map(converGoodInfo) })
}

export default { getSettingFileHandler, getActivityInfoById }
