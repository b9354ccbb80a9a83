// The utilities every screen uses, each helper by name.
import { getScene } from './scene'

export * from './checks'
export * from './constants'
export * from './enums'
export * from './masks'
export * from './money'
export * from './scene'
export * from './throttle'
export * from './time'
export * from './validators'
export * from './values'
/** The same parser as `getScene`. */
export const getRequest = getScene
