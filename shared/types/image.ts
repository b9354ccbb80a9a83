// The device's answer about an image, which some records keep beside them
// once the image has been measured for a drawing.

/** A pair of failure and image information: exactly one of the two is set. */
export type ImageInfoPair = [{ errMsg: string }, undefined] | [null, ImageInfo]

export interface ImageInfo {
  /** A local address of the image that pages and canvases can use. */
  path: string
  width: number
  height: number
}
