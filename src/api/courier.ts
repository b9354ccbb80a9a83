// The courier companies of the logistics dictionary.
import type { DdEntry } from '@shared/types/common'
import type { BackendAnswer } from '@shared/types/envelope'
import { get, PREFIX } from './config'

/** The courier companies, each with `ddLabel` (name) and `ddValue` (code). */
export function getExpress(): Promise<BackendAnswer<DdEntry[]>> {
  return get(PREFIX + 'dd/getDDValueListByKey?ddKey=logisticsCom')
}
