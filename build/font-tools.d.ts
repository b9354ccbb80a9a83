// The two font converters ship without type declarations.
declare module 'svg2ttf' {
  // The result's `buffer` is typed as a plain Uint8Array, so buildIconFont wraps it in a Buffer;
  // `ts` counts seconds, not milliseconds.
  export default function svg2ttf(svgFont: string, options?: { ts?: number; version?: string; description?: string }): { buffer: Uint8Array }
}

declare module 'ttf2woff' {
  export default function ttf2woff(ttf: Uint8Array): Uint8Array
}

declare module 'subset-font' {
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' }): Promise<Buffer>
}
