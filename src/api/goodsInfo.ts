// The home page's layout loader and activity lookup, with the goods rules and
// cards they hand to the home blocks.
// The name and result of getSettingFileHandler are fixed (see the README's
// names that are fixed); the home reads homeLayout, the result reader beside it.
import type { Result } from '@shared/types/envelope'
import type { ActivityAnswer, ConfigComponent, GoodsCard, GoodsId, SpuInfo } from '@shared/types/goods'
import { isOk, mapResult, valueOr } from './answers'
import { get, post, PREFIX, type CallOptions } from './config'
import { converGoodInfo } from './goodsRules'
import { HOME_LAYOUT_PATH, homeLayoutBody, layoutResult } from './layout'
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

const askHomeLayout = (cateId?: GoodsId | null, options?: CallOptions) => post<string>(PREFIX + HOME_LAYOUT_PATH, homeLayoutBody(cateId), options)

/**
 * The home layout of a category (-100 the featured one): its blocks with their settings parsed,
 * whatever the answer's code; no blocks when a 200 answer has no content; the failure when the
 * layout could not be had (a failed call, a refusal without a layout, content that is no layout).
 */
export async function homeLayout(cateId?: GoodsId | null, options?: CallOptions): Promise<Result<ConfigComponent[]>> {
  return mapResult(layoutResult(await askHomeLayout(cateId, options)), (blocks) => blocks ?? [])
}

/** The home layout's blocks as homeLayout reads them; an empty record when there are none to be had. It never rejects. */
export async function getSettingFileHandler(cateId?: GoodsId | null): Promise<ConfigComponent[] | Record<string, never>> {
  return valueOr(layoutResult(await askHomeLayout(cateId)), undefined) ?? {}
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
