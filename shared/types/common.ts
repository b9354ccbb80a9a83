// Answers of the common endpoints: version, landing-page links, QR code, dictionaries.

/** The version answer ("version/get"). */
export interface VersionAnswer {
  /** Truthy when a newer version is ready. */
  status: boolean
  url: string
}

/** A button link of the landing pages ("common/h5ButtonLinks"). */
export interface ButtonLink {
  buttonId: string
  /** A page path without the leading "/". */
  linkUrl: string
}

/** The customer's mall QR code ("common/getHDQrCode"). */
export interface MallQrCode {
  shareMallCode: string
}

/**
 * An entry of a backend dictionary ("dd/getDDValueListByKey"), e.g. the
 * logistics companies or the refund reasons. Each entry carries its text and
 * code under both pairs of names the pickers read.
 */
export interface DdEntry {
  label: string
  value: string
  ddLabel: string
  ddValue: string
}

/** The dictionaries in use. */
export type DdKey = 'logisticsCom' | 'refundReason'
