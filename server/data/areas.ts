import type { AreaEntry } from '@shared/types/user'

// The area tree of the address forms: a few provinces, their cities and
// counties, with their administrative codes. Parent code "1" holds the provinces.
// 东莞市 has no counties, as in the real tree: an address there has none.

type Tree = Record<string, [name: string, children?: Tree]>

const tree: Tree = {
  '440000': ['广东省', {
    '440100': ['广州市', { '440103': ['荔湾区'], '440104': ['越秀区'], '440105': ['海珠区'], '440106': ['天河区'], '440113': ['番禺区'] }],
    '440300': ['深圳市', { '440303': ['罗湖区'], '440304': ['福田区'], '440305': ['南山区'], '440306': ['宝安区'] }],
    '440600': ['佛山市', { '440604': ['禅城区'], '440605': ['南海区'], '440606': ['顺德区'], '440607': ['三水区'], '440608': ['高明区'] }],
    '441900': ['东莞市'],
  }],
  '110000': ['北京市', {
    '110100': ['北京市', { '110101': ['东城区'], '110102': ['西城区'], '110105': ['朝阳区'], '110108': ['海淀区'] }],
  }],
  '310000': ['上海市', {
    '310100': ['上海市', { '310101': ['黄浦区'], '310104': ['徐汇区'], '310105': ['长宁区'], '310115': ['浦东新区'] }],
  }],
  '330000': ['浙江省', {
    '330100': ['杭州市', { '330102': ['上城区'], '330105': ['拱墅区'], '330106': ['西湖区'], '330110': ['余杭区'] }],
    '330200': ['宁波市', { '330203': ['海曙区'], '330205': ['江北区'], '330212': ['鄞州区'] }],
  }],
  '430000': ['湖南省', {
    '430100': ['长沙市', { '430102': ['芙蓉区'], '430103': ['天心区'], '430104': ['岳麓区'], '430111': ['雨花区'] }],
    '430200': ['株洲市', { '430202': ['荷塘区'], '430211': ['天元区'] }],
  }],
}

const children = new Map<string, AreaEntry[]>()
const names = new Map<string, string>()

function index(parentCode: string, level: Tree): void {
  children.set(parentCode, Object.entries(level).map(([areaCode, [areaName]]) => ({ areaCode, areaName })))
  for (const [code, [name, below]] of Object.entries(level)) {
    names.set(code, name)
    if (below) index(code, below)
  }
}
index('1', tree)

/** The areas under a code (a copy); empty for a county or an unknown code. */
export function areasUnder(parentCode: unknown): AreaEntry[] {
  return (children.get(String(parentCode ?? '')) ?? []).map((area) => ({ ...area }))
}

export function areaName(code: unknown): string | undefined {
  return names.get(String(code ?? ''))
}

/** Whether `childCode` is an area directly under `parentCode`. */
export function isUnder(childCode: unknown, parentCode: unknown): boolean {
  return areasUnder(parentCode).some((area) => area.areaCode === String(childCode ?? ''))
}
