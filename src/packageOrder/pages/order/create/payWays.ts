// The checkout's pay ways: a payment-provider word of the device, or "offline".

const payWayData: Readonly<Record<string, string>> = { wxpay: '微信支付', alipay: '支付宝支付', offline: '线下支付' }

/** The label of a pay way; a provider word without one has none. */
export const payWayLabel = (word: string): string => payWayData[word] ?? ''
