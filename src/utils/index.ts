// The utilities every screen uses: the default object `$utils` (installed on
// every page and component) and each helper by name.
import { isAvailableArray, isEmptyNumber, isEmptyObject, isEmptyString, requestInt, requestString } from './checks'
import { buyXieyiUrl, defaultConfig, giftBagPosterConfig, saleShopId, vipXieyiUrl } from './constants'
import { enums } from './enums'
import { idCardNoDaXin, mobileDaXin, nameDaXin } from './masks'
import { floatAdd, floatDiv, floatMul, floatSub, floor, moneyFormat, round } from './money'
import { getScene } from './scene'
import { leftTimer, nowTime } from './time'
import { confirm, copy, loading, makePhoneCall, print, setTitle, toast, toPage } from './ui'
import {
  chineseEnglishNameCheck,
  chineseNameCheck,
  commonCheck,
  emailCheck,
  idCardCheck,
  isPostal,
  mobileCheck,
  nameCheck,
  numberCheck,
  NumLetterCheck,
} from './validators'
import { concat, promiseAll } from './values'
import { timeFormat } from '@shared/time'

export * from './checks'
export * from './constants'
export * from './enums'
export * from './masks'
export * from './money'
export * from './scene'
export * from './throttle'
export * from './time'
export * from './ui'
export * from './validators'
export * from './values'
/** The same parser as `getScene`. */
export const getRequest = getScene

/**
 * The spread puts the tables of `enums` directly on the object, so callers write
 * `$utils.payType[5]`, not `$utils.enums.payType[5]`. It comes last, so a table named like a
 * helper above would replace that helper. The `export *` lines do not feed this object: a new
 * helper is importable by name at once but reaches `$utils` only when listed here, and a new table
 * only when added to `enums`.
 */
const $utils = {
  saleShopId,
  vipXieyiUrl,
  buyXieyiUrl,
  defaultConfig,
  giftBagPosterConfig,
  toPage,
  toast,
  confirm,
  loading,
  copy,
  setTitle,
  nowTime,
  timeFormat,
  leftTimer,
  moneyFormat,
  floor,
  round,
  floatAdd,
  floatSub,
  floatMul,
  floatDiv,
  isEmptyObject,
  isEmptyString,
  isEmptyNumber,
  isAvailableArray,
  requestString,
  requestInt,
  getRequest,
  mobileDaXin,
  nameDaXin,
  idCardNoDaXin,
  mobileCheck,
  isPostal,
  numberCheck,
  NumLetterCheck,
  chineseNameCheck,
  chineseEnglishNameCheck,
  nameCheck,
  commonCheck,
  emailCheck,
  idCardCheck,
  makePhoneCall,
  concat,
  promiseAll,
  print,
  ...enums,
}

/**
 * Derived from the object, so the member that `installGlobals` declares on components follows each
 * change to the list above, and literal types such as '99' of `orderStatus.REFUND` survive.
 */
export type Utils = typeof $utils

/**
 * Importers and components share this one object, so a member reassigned at run time changes for
 * both.
 */
export default $utils
