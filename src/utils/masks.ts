// Masks for showing phone numbers, names and ID numbers.

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** "13812345678" → "138****5678". */
export function mobileDaXin(phone: string | number | null | undefined): string {
  if (isBlank(phone)) return ''
  const text = String(phone)
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** "张三" → "张*", "欧阳小明" → "欧**明"; a one-character name stays. */
export function nameDaXin(name: string | null | undefined): string {
  if (isBlank(name)) return ''
  const letters = Array.from(String(name))
  if (letters.length === 1) return letters[0]
  if (letters.length === 2) return `${letters[0]}*`
  return `${letters[0]}${'*'.repeat(letters.length - 2)}${letters[letters.length - 1]}`
}

/** Two characters, digits, two characters → the outer pairs around 14 "*"; any other text stays. */
export function idCardNoDaXin(idCardNo: string | null | undefined): string {
  if (isBlank(idCardNo)) return ''
  return String(idCardNo).replace(/^(.{2})\d+(.{2})$/, '$1**************$2')
}
