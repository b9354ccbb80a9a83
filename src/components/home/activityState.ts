// The state element of the special entry: a countdown while the activity's
// countdown runs, else a status badge by the activity's promotion state.
import { promStatus } from '@/utils'

export type ActivityStateElement =
  | { kind: 'countdown'; title: '距开始' | '距结束'; toEnd: boolean }
  | { kind: 'badge'; text: '预热中' | '进行中' | '已结束'; tone: 'gold' | 'red' | 'grey' }
  | null

export interface ActivityStateFields {
  promStatus?: number | string
  deployUpTime?: number | null
  canShowTime?: boolean
}

export function activityStateElement(activity: ActivityStateFields): ActivityStateElement {
  const counting = Boolean(activity.deployUpTime) && activity.canShowTime === true
  switch (Number(activity.promStatus === '' ? NaN : activity.promStatus)) {
    case promStatus.UN_START:
    case promStatus.PRE_HEART:
      return counting ? { kind: 'countdown', title: '距开始', toEnd: false } : { kind: 'badge', text: '预热中', tone: 'gold' }
    case promStatus.SEC_KILLING:
    case promStatus.SOLD_OUT:
      return counting ? { kind: 'countdown', title: '距结束', toEnd: true } : { kind: 'badge', text: '进行中', tone: 'red' }
    case promStatus.END:
    case promStatus.UNDER:
      return { kind: 'badge', text: '已结束', tone: 'grey' }
    default:
      return null
  }
}
