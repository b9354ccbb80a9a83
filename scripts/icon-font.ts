import { writeFile } from 'node:fs/promises'
import path from 'node:path'
import { buildIconFont, FONT_FAMILY, ICON_FONT_DIR } from '../build/iconFont'

// Rebuilds the icon font files from the glyph drawings: npm run icon-font

const { ttf, woff } = await buildIconFont()
for (const [extension, bytes] of [['ttf', ttf], ['woff', woff]] as const) {
  const file = path.join(ICON_FONT_DIR, `${FONT_FAMILY}.${extension}`)
  await writeFile(file, bytes)
  console.log(`${path.relative(process.cwd(), file)}: ${bytes.length} bytes`)
}
