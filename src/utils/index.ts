// The utilities every screen uses.
export { floor, round, floatAdd, floatSub, floatMul, floatDiv, moneyFormat, type Numeric } from './money'
export { nowTime, timeFormat, leftTimer, type LeftTime, type TimerPart } from './time'
