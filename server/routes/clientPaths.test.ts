import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { UPLOAD_PATH } from '../api'
import { routes } from './index'

// Every backend path the client's endpoint modules call has its answer in the
// stand-in. The paths are read from the modules' source: each use of PREFIX
// must be a path the reader can read, so a call written another way fails
// here instead of going unchecked.

const API_FOLDER = path.resolve(import.meta.dirname, '../../src/api')

/** One backend path and where the client names it. */
interface CalledPath {
  path: string
  at: string
}

const COMMENTS_AND_TEXTS = /('(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`|"(?:\\.|[^"\\\n])*")|\/\/[^\n]*|\/\*[\s\S]*?\*\//g
const IMPORTS = /^import\s[^;]*?from\s+'[^']+'/gm

/** The source without comments and imports, line breaks kept so that lines still count. */
function code(source: string): string {
  const blank = (text: string) => text.replace(/[^\n]/g, ' ')
  return source.replace(COMMENTS_AND_TEXTS, (whole, text: string | undefined) => text ?? blank(whole)).replace(IMPORTS, blank)
}

/** The string constants the modules declare (`export const SPU_DETAIL_PATH = 'commodity/getSpuDetail'`), by name. */
function pathConstants(sources: Record<string, string>): Map<string, string> {
  const constants = new Map<string, string>()
  for (const source of Object.values(sources)) {
    for (const [, name, value] of source.matchAll(/\bconst\s+([A-Z][A-Z0-9_]*)\s*=\s*'([^']*)'/g)) constants.set(name, value)
  }
  return constants
}

const PREFIX_USES: Array<[RegExp, (match: RegExpExecArray, constants: Map<string, string>) => string | undefined]> = [
  [/^PREFIX\s*\+\s*'([^']*)'/, (match) => match[1]],
  [/^PREFIX\s*\+\s*([A-Z][A-Z0-9_]*)\b(?!\s*\+)/, (match, constants) => constants.get(match[1])],
  [/^PREFIX\}([^`$]*)`/, (match) => match[1]],
]

/**
 * Every backend path the sources call, without its query; throws at a use of PREFIX it cannot read,
 * and at a `get`/`post` call whose path does not start with PREFIX.
 */
function calledPaths(sources: Record<string, string>): CalledPath[] {
  const constants = pathConstants(sources)
  const found: CalledPath[] = []
  for (const [file, source] of Object.entries(sources)) {
    const text = code(source)
    const lineAt = (index: number) => `${file}:${text.slice(0, index).split('\n').length}`
    for (const call of text.matchAll(/(?<![.\w]|function\s+)(?:get|post)\s*(?:<[^()]*>)?\s*\(\s*/g)) {
      const argument = text.slice(call.index + call[0].length)
      if (!/^(PREFIX\b|`\$\{PREFIX\})/.test(argument)) throw new Error(`a call without PREFIX at ${lineAt(call.index)}`)
    }
    for (const use of text.matchAll(/\bPREFIX\b/g)) {
      const rest = text.slice(use.index)
      if (/^PREFIX\s*=/.test(rest)) continue
      const readable = PREFIX_USES.map(([form, read]) => {
        const match = form.exec(rest)
        return match ? read(match, constants) : undefined
      }).find((value) => value !== undefined)
      if (readable === undefined) throw new Error(`an unreadable path at ${lineAt(use.index)}`)
      found.push({ path: readable.split('?')[0], at: lineAt(use.index) })
    }
  }
  return found
}

function clientSources(): Record<string, string> {
  const files = readdirSync(API_FOLDER, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.ts') && !/\.(test|d)\.ts$/.test(file))
  return Object.fromEntries(files.map((file) => [`src/api/${file}`, readFileSync(path.join(API_FOLDER, file), 'utf8')]))
}

describe('the backend paths the client calls', () => {
  it('each have their answer in the stand-in', () => {
    const answered = new Set([...Object.keys(routes), UPLOAD_PATH])
    const called = calledPaths(clientSources())
    expect(called.length).toBeGreaterThan(100)
    expect(called.filter((one) => !answered.has(one.path)).map((one) => `${one.path} (${one.at})`)).toEqual([])
  })
})

describe('the path reader', () => {
  it('reads a literal, a named constant and a template, without the query', () => {
    const sources = {
      'a.ts': [
        "import { get, post, PREFIX } from './config'",
        "export const LIST_PATH = 'goods/list'",
        "// PREFIX + 'not/called' in a comment",
        "export const one = () => get(PREFIX + 'goods/one?kind=1')",
        'export const list = () => post<null, Row>(PREFIX + LIST_PATH, {})',
        'export const more = (id: Id) => get<Row>(`${PREFIX}goods/more`, { id })',
      ].join('\n'),
    }
    expect(calledPaths(sources)).toEqual([
      { path: 'goods/one', at: 'a.ts:4' },
      { path: 'goods/list', at: 'a.ts:5' },
      { path: 'goods/more', at: 'a.ts:6' },
    ])
  })

  it.each([
    ['a path built from a value', 'export const one = (area: string) => get(`${PREFIX}${area}/one`)', 'an unreadable path at a.ts:1'],
    ['a path joined from pieces', "const AREA = 'goods'\nexport const one = () => get(PREFIX + AREA + '/one')", 'an unreadable path at a.ts:2'],
    ['an unknown constant', 'export const one = () => get(PREFIX + ELSEWHERE)', 'an unreadable path at a.ts:1'],
    ['a call without PREFIX', "export const one = () => post('goods/one', {})", 'a call without PREFIX at a.ts:1'],
  ])('refuses %s', (_case, line, message) => {
    expect(() => calledPaths({ 'a.ts': line })).toThrow(message)
  })
})
