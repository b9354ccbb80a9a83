// The four tab pages in the order of the bar, each with its glyph of the icon font.

export interface Tab {
  idx: number
  txt: string
  /** Glyph class of the icon font "myfont". */
  iconfont: string
  path: string
}

export const tabs: readonly Tab[] = [
  { idx: 1, txt: '首页', iconfont: 'iconic_tabar_home', path: '/pages/index' },
  { idx: 2, txt: '分类', iconfont: 'iconic_tabar_sort', path: '/pages/classification' },
  { idx: 3, txt: '购物车', iconfont: 'iconic_tabar_shop', path: '/pages/shoppingCar' },
  { idx: 4, txt: '我的', iconfont: 'iconic_tabar_proflie', path: '/pages/user' },
]

/** The cart and mine tabs open only for a logged-in customer. */
export const needsLogin = (tab: Tab): boolean => tab.idx === 3 || tab.idx === 4
