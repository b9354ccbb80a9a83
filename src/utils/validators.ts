// Input validators. Each tests the text form of its value, so a number is
// tested as its digits.

const matches = (pattern: RegExp) => (value: unknown): boolean => pattern.test(String(value))

const HAN = '\\u4e00-\\u9fa5'

/** Marks allowed in names and common texts besides blanks, Latin letters and digits. */
const NAME_MARKS = '!"#%&\'()*+,-.:;<=>?@[]_`~，…：。！？—‘’；《（）》“”·▪の°π【】～'
const NAME_SET = ` A-Za-z0-9${NAME_MARKS.replace(/[\\\][^-]/g, '\\$&')}`

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'

export const mobileCheck = matches(/^1\d{10}$/)
export const isPostal = matches(/^\d{6}$/)
export const numberCheck = matches(/^\d*$/)
export const NumLetterCheck = matches(/^[A-Za-z0-9]*$/)
export const chineseNameCheck = matches(new RegExp(`^[${HAN}]*$`))
export const chineseEnglishNameCheck = matches(new RegExp(`^[A-Za-z${HAN}]*$`))
export const nameCheck = matches(new RegExp(`^[${NAME_SET}${HAN}]+$`, 'u'))
export const commonCheck = matches(new RegExp(`^[${NAME_SET}]+$`, 'u'))
export const emailCheck = matches(/^[\w-]+@[\w-]+(\.[\w-]{2,3}){1,2}$/)
/** A resident ID number of 15 characters, or of 18 with a check character that may be "X". */
export const idCardCheck = matches(
  new RegExp(`^([1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}(\\d{4}|\\d{3}[Xx]))$`),
)
