// How the account pages show the numbers they name.

/** A number that starts with at least eight digits shows "****" for its fourth to seventh; any other stays. */
export function maskedMobile(mobile: string | undefined): string {
  return (mobile ?? '').replace(/^(\d{3})\d{4}(?=\d)/, '$1****')
}
