/*
 * Plain data, apart from one small helper that packs a group's name and its values into an object.
 * Each seed gives base prices and one or two specification groups, and optional parts add an
 * activity, a bargain, a group purchase or a customisation. A seed only names its kind of
 * customisation; the cost tables of the two kinds stand at the end. Shops, categories and
 * activities are referred to by id, so the numbers must agree with those the page layouts use. The
 * arrays and objects are created once, when the module loads, so a change made to them at run time
 * would outlast a reset.
 */
import type { CustommadeDTO } from '@shared/types/goods'

// The goods of the stand-in's catalogue as seeds: name, shop, category, prices,
// specification values, promotion and customisation. catalogue.ts builds the
// goods records from them.

export type SpecValue = [value: string, priceDelta?: number]

/**
 * Ties a goods to one activity with its own discount and stock. Several goods may share an
 * activity: 501 covers the down jacket at 0.6, the wok at 0.5 and the earphones at 0.66. The
 * discount is a factor, not a percentage taken off, and the product may need rounding: the oranges
 * at 39.9 with 0.75 come to 29.925.
 */
export interface PromotionSeed {
  /**
   * The shop and home layouts advertise 501, 502 and 504 by id, some with the discount written out
   * in their text. 羽绒服6折 there has to be kept in step with the jacket's 0.6 here, and 空气炸锅7折 with
   * the air fryer's 0.7.
   */
  activityId: number
  /** Activity price as a share of the sale price. */
  discount: number
  /** Units offered per sku; `left` units remain. */
  offered: number
  /**
   * Counted per sku, and not above `offered` in any seed. The down jacket has 3 colours and 3
   * sizes, so 18 left of 50 means 9 × 18 = 162 units left of 450. With 0 left of 30 a sale has
   * sold out, while 0 of 0 had nothing open to buyers from the start; a sold share worked out as a
   * ratio must therefore handle a zero `offered`.
   */
  left: number
}

/**
 * One goods before its skus are worked out. The two groups multiply: the silk shirt's 3 colours
 * and 4 sizes make 12 combinations, and where one group is left out the other stands alone. Each
 * seed has at least one group, if only with a single value. `priceDelta` is counted from `price`,
 * so that shirt at 399 comes to 419 in XL, and a value without a delta stays at `price`.
 */
export interface GoodsSeed {
  name: string
  subname: string
  point: string
  /**
   * Id of a second-level category. The home page's 影音娱乐 banner, for example, asks for
   * `secondCateId` 4002, the number the earphones and the speaker carry here.
   */
  cate: number
  /**
   * One of 201, 202 and 203. A further shop also needs an entry in `shopActivities` of the
   * layouts, because building a shop's page reads its activity without a check.
   */
  shop: number
  /**
   * The brand wall on the home page repeats some of these names by hand and uses them as search
   * keys, so a brand renamed here must be renamed there too.
   */
  brand: string
  unit: string
  /**
   * Several tags in one string, separated by semicolons. They are typed by hand and not derived
   * from the other fields: the down jacket has a promotion but no 秒杀 tag. The home banner opens
   * the goods list with the tag 爆款, so that word must stay the same in both places.
   */
  tags?: string
  sales: number
  /**
   * Base price that the deltas and the promotion discount start from. It may have a fraction, as
   * 39.9 for the oranges.
   */
  price: number
  /**
   * Higher than `price` in each seed, as 599 against 399 for the silk shirt. Keep that order when
   * a price goes up.
   */
  line: number
  /** Colour-like group (specKey 2). */
  colours?: { name: string; values: SpecValue[] }
  /** Size-like group (specKey 1). */
  sizes?: { name: string; values: SpecValue[] }
  /** Smallest quantity, largest quantity, step. */
  limits?: [number, number, number]
  /**
   * Takes the whole goods off sale, whereas `offSaleSku` concerns a single combination. The seed
   * stays in the list, so the goods after it keep their positions.
   */
  offSale?: boolean
  /** Position of a sku that is off sale. */
  offSaleSku?: number
  /**
   * A goods can take part in one activity at most, since this is a single object and not a list.
   */
  promotion?: PromotionSeed
  /**
   * `initAmount` repeats `price` in both seeds that have a bargain, so the two must be changed
   * together. The stages fall step by step from there, as 199, then 169, 139 and 99 for the
   * toothbrush.
   */
  bargain?: { initAmount: number; stages: number[] }
  /**
   * The group price is an amount, unlike the promotion's `discount`, which is a factor. It does
   * not follow `price`: the backpack sells at 219, or at 169 once 3 groups' worth of success is
   * reached as `minSuccessGrouponCnt` counts it.
   */
  groupon?: { grouponPrice: number; minSuccessGrouponCnt: number }
  /**
   * Names which of the two tables below applies, `calligraphyCustom` or `engravingCustom`. A third
   * kind needs a new name here and a table of its own.
   */
  custom?: 'calligraphy' | 'engraving'
}

/**
 * Gathers the values after the name into one list, each a tuple: `colour('品类', ['生茶'], ['熟茶',
 * 20])` gives the name 品类 and two values, the second with a delta of 20. The name is free text, so
 * this group also holds flavours and kinds of tea.
 */
const colour = (name: string, ...values: SpecValue[]) => ({ name, values })
/**
 * The same function under a second name, for reading only. Whether a group counts as colour-like
 * or size-like depends on the field it is assigned to, `colours` or `sizes`, not on the helper
 * called.
 */
const size = colour

/**
 * Seeds carry no id, yet the layouts pick goods by number: their jacket banner leads to `spuId`
 * 10003 and the nut banner to 10009, and these goods stand third and ninth here. Inserting,
 * removing or moving a seed can therefore make the layouts show other goods; adding at the end
 * leaves the existing positions alone. Search words of the landing page buttons, such as 衬衫, 茶, 大米
 * and 羽绒服, occur in the names, so keep at least one goods for each.
 */
export const goodsSeeds: GoodsSeed[] = [
  // 服装鞋包
  { name: '女士100%桑蚕丝印花衬衫', subname: '19姆米重磅真丝', point: '亲肤透气 垂坠有型', cate: 1001, shop: 202, brand: '云裳', unit: '件', tags: '新品;包邮', sales: 1286, price: 399, line: 599,
    colours: colour('颜色', ['月光白'], ['雾霾蓝'], ['樱花粉']), sizes: size('尺码', ['S'], ['M'], ['L'], ['XL', 20]) },
  { name: '法式碎花连衣裙 中长款', subname: '收腰显瘦 温柔气质', point: '春夏新款 雪纺面料', cate: 1001, shop: 202, brand: '云裳', unit: '件', tags: '新品', sales: 865, price: 269, line: 399,
    colours: colour('颜色', ['蓝色碎花'], ['黑色碎花']), sizes: size('尺码', ['S'], ['M'], ['L']) },
  { name: '女款轻薄羽绒服 90白鸭绒', subname: '立领短款 轻暖便携', point: '90%白鸭绒 蓬松度700+', cate: 1001, shop: 202, brand: '云裳', unit: '件', tags: '爆款;包邮', sales: 5321, price: 499, line: 899,
    colours: colour('颜色', ['曜石黑'], ['燕麦米'], ['雾霾粉']), sizes: size('尺码', ['M'], ['L'], ['XL']), limits: [1, 5, 1],
    promotion: { activityId: 501, discount: 0.6, offered: 50, left: 18 } },
  { name: '男士纯棉免烫长袖衬衫', subname: '商务通勤 抗皱免烫', point: '新疆长绒棉 不易起皱', cate: 1002, shop: 202, brand: '云裳', unit: '件', tags: '包邮', sales: 2210, price: 199, line: 299,
    colours: colour('颜色', ['白色'], ['浅蓝']), sizes: size('尺码', ['39'], ['40'], ['41'], ['42']) },
  { name: '男款冰丝九分休闲裤', subname: '夏季薄款 垂感直筒', point: '冰丝凉感 四面弹力', cate: 1002, shop: 202, brand: '云裳', unit: '条', tags: '特惠', sales: 3104, price: 159, line: 259,
    colours: colour('颜色', ['黑色'], ['卡其']), sizes: size('尺码', ['29'], ['30'], ['31'], ['32'], ['33']),
    promotion: { activityId: 504, discount: 0.8, offered: 300, left: 260 } },
  { name: '男士商务羊毛西装外套', subname: '澳洲美利奴羊毛', point: '修身剪裁 商务正装', cate: 1002, shop: 202, brand: '云裳', unit: '件', sales: 402, price: 1280, line: 1980,
    colours: colour('颜色', ['藏青'], ['深灰']), sizes: size('尺码', ['170/88A'], ['175/92A'], ['180/96A']), offSale: true },
  { name: '真皮休闲小白鞋', subname: '头层牛皮 软底舒适', point: '百搭板鞋 一脚蹬', cate: 1003, shop: 202, brand: '步履', unit: '双', tags: '爆款', sales: 4120, price: 329, line: 499,
    colours: colour('颜色', ['纯白'], ['白绿']), sizes: size('尺码', ['36'], ['37'], ['38'], ['39'], ['40']) },
  { name: '城市通勤双肩包 15.6英寸', subname: '防泼水 大容量', point: '电脑隔层 USB充电口', cate: 1003, shop: 202, brand: '步履', unit: '个', tags: '拼团', sales: 1630, price: 219, line: 329,
    colours: colour('颜色', ['曜石黑'], ['燕麦灰']), groupon: { grouponPrice: 169, minSuccessGrouponCnt: 3 } },

  // 食品生鲜
  { name: '每日坚果 混合果仁 750g/30袋', subname: '6种坚果果干 科学配比', point: '独立小包 每天一袋', cate: 2001, shop: 203, brand: '山野鲜生', unit: '盒', tags: '爆款;包邮', sales: 9870, price: 129, line: 169,
    sizes: size('规格', ['750g×1盒'], ['750g×2盒', 120]), limits: [1, 5, 1],
    promotion: { activityId: 502, discount: 0.55, offered: 200, left: 200 } },
  { name: '手撕牛肉干 内蒙古风干', subname: '草原黄牛 肉质紧实', point: '原切风干 无添加淀粉', cate: 2001, shop: 203, brand: '山野鲜生', unit: '袋', tags: '包邮', sales: 3560, price: 69, line: 99,
    colours: colour('口味', ['原味'], ['香辣'], ['五香']), sizes: size('规格', ['250g'], ['500g', 60]) },
  { name: '云南古树普洱茶饼 357g', subname: '勐海古树 五年陈', point: '汤色红浓 回甘持久', cate: 2002, shop: 203, brand: '茶马古道', unit: '饼', tags: '正品保障', sales: 780, price: 268, line: 398,
    colours: colour('品类', ['生茶'], ['熟茶', 20]) },
  { name: '西湖龙井 明前特级 礼盒250g', subname: '核心产区 手工炒制', point: '豆香浓郁 送礼佳品', cate: 2002, shop: 203, brand: '茶马古道', unit: '盒', tags: '礼盒', sales: 1290, price: 588, line: 888,
    sizes: size('规格', ['250g礼盒'], ['500g礼盒', 520]), limits: [1, 3, 1],
    promotion: { activityId: 503, discount: 0.5, offered: 30, left: 0 } },
  { name: '挂耳咖啡 哥伦比亚 中深烘', subname: '新鲜烘焙 现磨风味', point: '坚果焦糖风味 10g/包', cate: 2002, shop: 203, brand: '豆匠', unit: '盒', sales: 2650, price: 49, line: 69,
    sizes: size('规格', ['10包'], ['30包', 80]) },
  { name: '五常大米 稻花香 5kg', subname: '当季新米 原产地直发', point: '粒粒饱满 软糯香甜', cate: 2003, shop: 203, brand: '山野鲜生', unit: '袋', tags: '包邮', sales: 6720, price: 79, line: 109,
    sizes: size('规格', ['5kg'], ['10kg', 70]), limits: [1, 10, 1] },
  { name: '赣南脐橙 新鲜现摘', subname: '果径75-80mm', point: '皮薄多汁 酸甜可口', cate: 2003, shop: 203, brand: '山野鲜生', unit: '箱', tags: '产地直采', sales: 8120, price: 39.9, line: 59.9,
    sizes: size('规格', ['5斤装'], ['10斤装', 30]), promotion: { activityId: 505, discount: 0.75, offered: 500, left: 500 } },
  { name: '东北黑木耳 干货 250g', subname: '长白山秋耳', point: '肉厚无根 泡发率高', cate: 2003, shop: 203, brand: '山野鲜生', unit: '袋', tags: 'OEM;产地直采', sales: 420, price: 35, line: 49,
    sizes: size('规格', ['250g']) },
  { name: '阳澄湖大闸蟹礼券', subname: '公4.0两 母3.0两', point: '鲜活直发 顺丰冷链', cate: 2003, shop: 203, brand: '湖鲜', unit: '张', tags: '礼券', sales: 356, price: 398, line: 598,
    sizes: size('规格', ['4对装'], ['8对装', 360]), bargain: { initAmount: 398, stages: [358, 328, 298] } },

  // 家居家纺
  { name: '60支长绒棉四件套', subname: '贡缎工艺 丝滑亲肤', point: '新疆长绒棉 不起球', cate: 3001, shop: 201, brand: '悦途家居', unit: '套', tags: '自营;包邮', sales: 2980, price: 459, line: 699,
    colours: colour('颜色', ['浅灰'], ['奶白'], ['雾蓝']), sizes: size('规格', ['1.5m床'], ['1.8m床', 40]) },
  { name: '大豆纤维夏凉被', subname: '可水洗 轻薄透气', point: '天然大豆纤维 抑菌防螨', cate: 3001, shop: 201, brand: '悦途家居', unit: '条', tags: '自营', sales: 1860, price: 199, line: 299,
    sizes: size('规格', ['150×200cm'], ['200×230cm', 50]) },
  { name: '304不锈钢保温杯 500ml', subname: '支持企业定制刻字', point: '12小时长效保温', cate: 3002, shop: 201, brand: '悦途家居', unit: '只', tags: '自营;可定制', sales: 5630, price: 89, line: 129,
    colours: colour('颜色', ['象牙白'], ['墨绿'], ['樱花粉']), limits: [10, 500, 10], custom: 'engraving' },
  { name: '日式陶瓷餐具套装', subname: '釉下彩 可进微波炉', point: '家用碗碟 乔迁好礼', cate: 3002, shop: 201, brand: '悦途家居', unit: '套', tags: '自营', sales: 990, price: 268, line: 399,
    sizes: size('规格', ['16件套'], ['28件套', 130]) },
  { name: '麦饭石不粘炒锅 32cm', subname: '少油烟 电磁炉通用', point: '麦饭石涂层 耐刮耐磨', cate: 3002, shop: 201, brand: '厨匠', unit: '口', tags: '秒杀', sales: 3320, price: 189, line: 299,
    sizes: size('规格', ['32cm 带盖']), promotion: { activityId: 501, discount: 0.5, offered: 20, left: 0 } },
  { name: '可折叠收纳箱 三件套', subname: '布艺 带盖 可水洗', point: '衣物玩具 分类收纳', cate: 3003, shop: 201, brand: '悦途家居', unit: '套', tags: '自营', sales: 2240, price: 69, line: 99,
    colours: colour('颜色', ['米白'], ['浅灰']) },
  { name: '除螨洗衣凝珠 52颗', subname: '三合一 持久留香', point: '深层洁净 除螨抑菌', cate: 3003, shop: 201, brand: '净界', unit: '盒', tags: '自营', sales: 4480, price: 59, line: 79,
    sizes: size('规格', ['1盒'], ['3盒', 100]) },
  { name: '手写书法作品 家和万事兴', subname: '名家手书 可定制内容', point: '宣纸手写 装裱可选', cate: 3003, shop: 201, brand: '墨韵', unit: '幅', tags: '可定制', sales: 188, price: 680, line: 980,
    sizes: size('尺寸', ['四尺对开'], ['四尺整张', 320]), custom: 'calligraphy' },

  // 数码家电
  { name: '真无线降噪蓝牙耳机', subname: '主动降噪 40dB', point: '30小时续航 无线快充', cate: 4002, shop: 201, brand: '声悦', unit: '副', tags: '自营;秒杀', sales: 7640, price: 599, line: 899,
    colours: colour('颜色', ['星空黑'], ['珍珠白']), limits: [1, 2, 1], promotion: { activityId: 501, discount: 0.66, offered: 100, left: 37 } },
  { name: '20000mAh 快充移动电源', subname: '充电宝 22.5W双向快充', point: '可上飞机 三口输出', cate: 4001, shop: 201, brand: '电小二', unit: '个', tags: '自营', sales: 5410, price: 129, line: 199,
    colours: colour('颜色', ['黑色'], ['白色']) },
  { name: '65W 氮化镓充电器', subname: '笔记本手机通用', point: '小巧便携 多协议快充', cate: 4001, shop: 201, brand: '电小二', unit: '个', tags: '自营', sales: 3280, price: 99, line: 149,
    sizes: size('规格', ['单口'], ['三口', 50]) },
  { name: '智能手表 运动健康', subname: '血氧心率 全天监测', point: '14天续航 100+运动模式', cate: 4001, shop: 201, brand: '声悦', unit: '块', tags: '自营;新品', sales: 1720, price: 899, line: 1299,
    colours: colour('颜色', ['曜石黑'], ['月光银']), sizes: size('表盘', ['42mm'], ['46mm', 100]), offSaleSku: 3 },
  { name: '便携蓝牙音箱 防水', subname: 'IPX7 防水 户外', point: '360°环绕音效', cate: 4002, shop: 201, brand: '声悦', unit: '个', tags: '自营', sales: 1380, price: 259, line: 399,
    colours: colour('颜色', ['深海蓝'], ['活力橙']) },
  { name: '空气炸锅 5L 大容量', subname: '无油低脂 可视窗口', point: '一键菜单 360°热风', cate: 4003, shop: 201, brand: '厨匠', unit: '台', tags: '自营;特惠', sales: 6230, price: 299, line: 499,
    sizes: size('款式', ['机械款'], ['触屏款', 60]), promotion: { activityId: 504, discount: 0.7, offered: 400, left: 356 } },
  { name: '无线手持吸尘器', subname: '25000Pa 大吸力', point: '60分钟续航 多刷头', cate: 4003, shop: 201, brand: '净界', unit: '台', tags: '自营', sales: 890, price: 1299, line: 1999,
    sizes: size('版本', ['标准版'], ['除螨版', 200]) },
  { name: '迷你电煮锅 1.5L', subname: '宿舍小锅 蒸煮一体', point: '防干烧 不粘内胆', cate: 4003, shop: 201, brand: '厨匠', unit: '台', tags: '自营;新品', sales: 260, price: 129, line: 199,
    colours: colour('颜色', ['奶油白'], ['薄荷绿']), promotion: { activityId: 506, discount: 0.8, offered: 300, left: 300 } },

  // 美妆个护
  { name: '玻尿酸保湿精华液', subname: '深层补水 修护屏障', point: '三重玻尿酸 温和不刺激', cate: 5001, shop: 201, brand: '水漾', unit: '瓶', tags: '自营;正品保障', sales: 4870, price: 239, line: 329,
    sizes: size('容量', ['30ml'], ['50ml', 110]) },
  { name: '氨基酸洗面奶 120g', subname: '温和洁净 不紧绷', point: '敏感肌可用 细腻泡沫', cate: 5001, shop: 201, brand: '水漾', unit: '支', tags: '自营', sales: 6350, price: 69, line: 99,
    sizes: size('规格', ['120g'], ['120g×2支', 60]), promotion: { activityId: 507, discount: 0.7, offered: 500, left: 120 } },
  { name: '丝绒哑光口红', subname: '显白不拔干', point: '丝绒质地 持久不脱色', cate: 5002, shop: 202, brand: '绯色', unit: '支', tags: '拼团;新品', sales: 8760, price: 159, line: 220,
    colours: colour('色号', ['#888 正红'], ['#520 豆沙'], ['#999 复古红']), limits: [1, 3, 1], groupon: { grouponPrice: 119, minSuccessGrouponCnt: 2 } },
  { name: '花果香调淡香水', subname: '清新白花 持久留香', point: '前调佛手柑 后调白麝香', cate: 5002, shop: 202, brand: '绯色', unit: '瓶', tags: '正品保障', sales: 1240, price: 399, line: 559,
    sizes: size('容量', ['30ml'], ['50ml', 150]) },
  { name: '控油蓬松洗发水 500ml', subname: '氨基酸 无硅油', point: '清爽控油 蓬松72小时', cate: 5003, shop: 201, brand: '净界', unit: '瓶', tags: '自营', sales: 7430, price: 69, line: 99,
    sizes: size('规格', ['500ml'], ['500ml×2瓶', 60]) },
  { name: '声波电动牙刷', subname: '4种模式 智能定时', point: '磁悬浮马达 IPX7防水', cate: 5003, shop: 201, brand: '声悦', unit: '支', tags: '自营;砍价', sales: 3050, price: 199, line: 299,
    colours: colour('颜色', ['雅黑'], ['珍珠白']), bargain: { initAmount: 199, stages: [169, 139, 99] } },
  { name: '烟酰胺美白身体乳 400ml', subname: '滋润不油腻', point: '焕亮肤色 持久保湿', cate: 5003, shop: 201, brand: '水漾', unit: '瓶', tags: '自营', sales: 2890, price: 79, line: 119,
    sizes: size('规格', ['400ml']) },

  // Announced, but every unit of the sale was booked in advance.
  { name: '蜂蜜黄油扁桃仁 200g', subname: '美国加州大杏仁', point: '蜂蜜黄油风味 酥脆香甜', cate: 2001, shop: 203, brand: '山野鲜生', unit: '袋', tags: '秒杀', sales: 1540, price: 39, line: 59,
    sizes: size('规格', ['200g'], ['200g×3袋', 70]), promotion: { activityId: 502, discount: 0.5, offered: 0, left: 0 } },

  // The mall's own shop sells in every first-level category, so a customer who buys for it finds goods on every home tab.
  { name: '自营长绒棉圆领T恤', subname: '新疆长绒棉 柔软亲肤', point: '260g重磅 不易变形', cate: 1002, shop: 201, brand: '悦途优选', unit: '件', tags: '自营;包邮', sales: 2300, price: 79, line: 129,
    colours: colour('颜色', ['白色'], ['黑色']), sizes: size('尺码', ['M'], ['L'], ['XL']) },
  { name: '自营东北有机大米 5kg', subname: '黑土地种植 当季新米', point: '有机认证 粒粒饱满', cate: 2003, shop: 201, brand: '悦途优选', unit: '袋', tags: '自营', sales: 3000, price: 89, line: 129,
    sizes: size('规格', ['5kg']) },
]

/**
 * Costs and delivery times by quantity. Both ends of a range belong to it, so 9 pieces fall in the
 * first range and 10 in the second, with no gap or overlap; nothing covers more than 999. Entries
 * with the same `attrId` are alternatives to each other. A cost may be negative: for one piece at
 * 680, 卷轴装裱 at 60, 高清微喷 at -300 and 普通包装 at 0 come to 440. The `attrValId` numbers differ from
 * those of the engraving table.
 */
export const calligraphyCustom: CustommadeDTO = {
  attrValList: [
    { attrId: 1, attrVal: '卷轴装裱', attrValId: 9101, attrCostList: [{ startCount: 1, endCount: 9, costAmount: 60 }, { startCount: 10, endCount: 999, costAmount: 45 }] },
    { attrId: 1, attrVal: '实木框裱', attrValId: 9102, attrCostList: [{ startCount: 1, endCount: 9, costAmount: 120 }, { startCount: 10, endCount: 999, costAmount: 95 }] },
    { attrId: 2, attrVal: '手写原作', attrValId: 9201, attrCostList: [{ startCount: 1, endCount: 999, costAmount: 0 }] },
    { attrId: 2, attrVal: '高清微喷', attrValId: 9202, attrCostList: [{ startCount: 1, endCount: 999, costAmount: -300 }] },
    { attrId: 3, attrVal: '礼盒包装', attrValId: 9301, attrCostList: [{ startCount: 1, endCount: 999, costAmount: 25 }] },
    { attrId: 3, attrVal: '普通包装', attrValId: 9302, attrCostList: [{ startCount: 1, endCount: 999, costAmount: 0 }] },
  ],
  deliveryCostList: [
    { startCount: 1, endCount: 9, deliverType: 1, deliverTypeName: '7天内发货' },
    { startCount: 10, endCount: 999, deliverType: 2, deliverTypeName: '15天内发货' },
  ],
}

/**
 * Ranges start at 10 because the cup that uses this table sells from 10 to 500 in steps of 10;
 * lowering that minimum would leave small quantities without a cost. Cost and delivery change at
 * different quantities: 100 cups with 激光刻字 already get the cost of 3 instead of 5, but delivery
 * type 2 begins at 200. There is no `attrId` 1 here, so code reading these tables cannot count on
 * all three groups being present.
 */
export const engravingCustom: CustommadeDTO = {
  attrValList: [
    { attrId: 2, attrVal: '激光刻字', attrValId: 9211, attrCostList: [{ startCount: 10, endCount: 99, costAmount: 5 }, { startCount: 100, endCount: 9999, costAmount: 3 }] },
    { attrId: 2, attrVal: '丝印LOGO', attrValId: 9212, attrCostList: [{ startCount: 10, endCount: 99, costAmount: 8 }, { startCount: 100, endCount: 9999, costAmount: 4.5 }] },
    { attrId: 3, attrVal: '单只礼盒', attrValId: 9311, attrCostList: [{ startCount: 10, endCount: 9999, costAmount: 6 }] },
    { attrId: 3, attrVal: '环保纸箱', attrValId: 9312, attrCostList: [{ startCount: 10, endCount: 9999, costAmount: 0 }] },
  ],
  deliveryCostList: [
    { startCount: 10, endCount: 199, deliverType: 1, deliverTypeName: '5天内发货' },
    { startCount: 200, endCount: 9999, deliverType: 2, deliverTypeName: '12天内发货' },
  ],
}
