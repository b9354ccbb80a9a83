// Which component draws each block of the home layout, and what it is handed.
// The components come with the home body's own code, so that a layout draws
// as soon as it arrives, without a further round of downloads; a block whose
// component is not part of the build draws nothing, as do the navigation bar
// and the search bar blocks (the page draws its own header).
import type { Component } from 'vue'
import type { BlockKind, BlockSettingsByKind, GoodsWindowSettings, KindBlock } from '@shared/types/goods'
import { componentType } from '@shared/enums'
import type { HomeBlock } from './loaders'

type Props = Record<string, unknown>

/** What the blocks read of the engine besides their own settings. */
export interface BlockContext {
  /** The slide index every carousel of the layout shares. */
  photoIndex: number
}

export interface BlockView<K extends BlockKind = BlockKind> {
  /** The component's file under src/components, without ".vue". */
  file: string
  props(data: BlockSettingsByKind[K], context: BlockContext): Props
}

const windowProps = (display: string) => (data: GoodsWindowSettings) => ({
  display,
  icon: data.iconUrl,
  title: data.title,
  imgCover: data.imgCover,
  list: data.goodList,
})

/** The block table: componentType code → component and properties. */
export const blockViews: { readonly [K in BlockKind]: BlockView<K> } = {
  [componentType.BANNER]: { file: 'home/adSwiper', props: (list, { photoIndex }) => ({ imgList: list, photoIndex }) },
  [componentType.ACTIVITY_ENTRY]: {
    file: 'home/quickMenu',
    props: (data) => ({ menu: data.menu, bgColor: data.bgColor, bgImageUrl: data.bgImageUrl }),
  },
  [componentType.BANNER_AD]: { file: 'home/banner', props: (data) => ({ image: data }) },
  [componentType.COUPON]: { file: 'home/couponList', props: (data) => ({ list: data.couponList }) },
  [componentType.NOTICE]: {
    file: 'home/notice',
    props: ({ text, startTime, endTime, bgColor, txtColor }) => ({ text, startTime, endTime, bgColor, txtColor }),
  },
  [componentType.LATERAL_SKU_WINDOW]: {
    file: 'displayWindow/index',
    props: (data) => ({ display: 'LATERAL', icon: data.iconUrl, title: data.title, list: data.goodList }),
  },
  [componentType.BUTTON_SKU_WINDOW]: { file: 'displayWindow/index', props: windowProps('DOUBLECOLUMN') },
  [componentType.LONGITUDINAL_SKU_WINDOW]: { file: 'displayWindow/index', props: windowProps('DOUBLECOLUMN') },
  [componentType.SECOND_CATEGORY]: { file: 'home/secondCategory', props: (data) => ({ list: data.categoryList }) },
  [componentType.SPECIAL_ENTRY]: {
    file: 'home/specialEntry',
    props: (data) => ({ componentData: data, list: data.goodList, activityInfo: data.activityInfo }),
  },
  [componentType.TOP10]: { file: 'home/topList', props: (data) => ({ list: data.skuComponents, title: data.title, desc: data.desc }) },
  [componentType.BRANDWALL]: { file: 'home/brandWall', props: (data) => ({ brandData: data }) },
}

/** The block components that are part of the build, by file ("home/notice"). */
export const blockFiles: Readonly<Record<string, Component>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<Component>(
      ['/src/components/home/*.vue', '!/src/components/home/index.vue', '!/src/components/home/navigation.vue', '/src/components/displayWindow/index.vue'],
      { eager: true, import: 'default' },
    ),
  ).map(([path, component]) => [path.replace(/^\/src\/components\//, '').replace(/\.vue$/, ''), component]),
)

/** The view of blocks of this type, or undefined for a kind the home does not draw. */
export function blockView(type: number): BlockView | undefined {
  return Object.hasOwn(blockViews, type) ? (blockViews[type as BlockKind] as BlockView) : undefined
}

/** The component that draws blocks of this type, or undefined when none is built. */
export function blockComponent(type: number, files: Readonly<Record<string, Component>> = blockFiles): Component | undefined {
  const view = blockView(type)
  return view && files[view.file]
}

/** The properties a converted block is handed. */
export function blockProps(block: HomeBlock, context: BlockContext): Props {
  const view = blockView(block.componentType)
  return view ? view.props((block as KindBlock).componentData, context) : {}
}
