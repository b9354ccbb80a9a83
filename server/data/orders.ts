// Seed data of the order area: the shops' return addresses, the seeded orders of each customer in each state, their after-sale applications
// and the goods comments. Goods are named by their catalogue sku ids.
import type { ReturnContact } from '@shared/types/refund'

/** Where each shop takes goods back; shops without an entry use the mall's after-sale centre. */
export const returnContacts: Record<string, ReturnContact> = {
  default: { contactsName: '悦途售后中心', contactsPhone: '0757-22228888', contactsAddress: '广东省佛山市顺德区', contactsAddrDetail: '大良街道悦途电商产业园3栋1楼售后部' },
  202: { contactsName: '云裳服饰售后', contactsPhone: '0571-86661234', contactsAddress: '浙江省杭州市余杭区', contactsAddrDetail: '仓前街道梦想小镇7号仓云裳退货组' },
  203: { contactsName: '山野鲜生售后', contactsPhone: '0871-63338899', contactsAddress: '云南省昆明市官渡区', contactsAddrDetail: '螺蛳湾国际商贸城6期B座2号库' },
}

/** How far a seeded order has come. */
export type OrderStage = 'unpaid' | 'proofUploaded' | 'paid' | 'approved' | 'partShipped' | 'shipped' | 'received' | 'cancelled'

export interface OrderSeed {
  userId: string
  /** Sku ids with their counts. */
  lines: Array<[skuId: number, count: number]>
  /** Pay-type code: 5 WeChat, 1 Alipay, 4 offline transfer, 6 TongLian. */
  payType: 1 | 4 | 5 | 6
  stage: OrderStage
  /** Created this many hours ago. */
  hoursAgo: number
  memo?: string
  invoiceTitle?: string
  /** Vouchers and earnings the order spent. */
  voucher?: number
  earnings?: number
  /** Received lines already commented. */
  commented?: boolean
  /** An after-sale application on the first line. */
  afterSale?: { refundType: 1 | 2 | 5; count: number; reasonCode: string; stage: AfterSaleStage; remark?: string }
}

/** How far a seeded application has come. */
export type AfterSaleStage = 'applied' | 'approved' | 'returning' | 'received' | 'refunded' | 'rejected' | 'closed' | 'exchangeShipped' | 'exchanged'

export const orderSeeds: OrderSeed[] = [
  // The customer u1001: an order in every state.
  { userId: 'u1001', lines: [[1002601, 1], [1002801, 1]], payType: 5, stage: 'unpaid', hoursAgo: 2 },
  { userId: 'u1001', lines: [[1001801, 1]], payType: 4, stage: 'unpaid', hoursAgo: 5, memo: '请在工作日送货' },
  { userId: 'u1001', lines: [[1003401, 1]], payType: 4, stage: 'proofUploaded', hoursAgo: 20 },
  { userId: 'u1001', lines: [[1002501, 1], [1002001, 20]], payType: 5, stage: 'paid', hoursAgo: 30, memo: '定制款，请联系确认内容' },
  { userId: 'u1001', lines: [[1003801, 2], [1002401, 1]], payType: 1, stage: 'approved', hoursAgo: 48, invoiceTitle: '林晓' },
  { userId: 'u1001', lines: [[1000701, 1], [1003601, 2]], payType: 5, stage: 'partShipped', hoursAgo: 60 },
  { userId: 'u1001', lines: [[1001401, 2], [1001001, 3]], payType: 5, stage: 'shipped', hoursAgo: 72, voucher: 20 },
  { userId: 'u1001', lines: [[1002701, 1], [1001301, 2]], payType: 5, stage: 'received', hoursAgo: 24 * 6 },
  { userId: 'u1001', lines: [[1000101, 1]], payType: 5, stage: 'received', hoursAgo: 24 * 9, commented: true },
  { userId: 'u1001', lines: [[1003001, 1]], payType: 5, stage: 'cancelled', hoursAgo: 24 * 12 },
  {
    userId: 'u1001', lines: [[1000401, 2]], payType: 5, stage: 'received', hoursAgo: 24 * 8,
    afterSale: { refundType: 2, count: 1, reasonCode: '8', stage: 'approved', remark: '领口偏紧，换不了尺码' },
  },
  {
    userId: 'u1001', lines: [[1002301, 1]], payType: 5, stage: 'shipped', hoursAgo: 24 * 4,
    afterSale: { refundType: 5, count: 1, reasonCode: '6', stage: 'applied', remark: '箱子一角压坏了' },
  },
  {
    userId: 'u1001', lines: [[1003501, 1]], payType: 5, stage: 'approved', hoursAgo: 24 * 3,
    afterSale: { refundType: 1, count: 1, reasonCode: '1', stage: 'refunded' },
  },
  {
    userId: 'u1001', lines: [[1002101, 1]], payType: 5, stage: 'received', hoursAgo: 24 * 15,
    afterSale: { refundType: 2, count: 1, reasonCode: '2', stage: 'rejected', remark: '碗边有瑕疵' },
  },

  // The member u1002.
  { userId: 'u1002', lines: [[1001201, 1]], payType: 6, stage: 'unpaid', hoursAgo: 1 },
  { userId: 'u1002', lines: [[1003101, 1], [1001901, 1]], payType: 5, stage: 'shipped', hoursAgo: 50, voucher: 60, earnings: 15.5 },
  {
    userId: 'u1002', lines: [[1000201, 1]], payType: 5, stage: 'received', hoursAgo: 24 * 7,
    afterSale: { refundType: 5, count: 1, reasonCode: '8', stage: 'exchangeShipped', remark: '尺码偏小，换大一码' },
  },
  { userId: 'u1002', lines: [[1003701, 1]], payType: 4, stage: 'approved', hoursAgo: 26 },

  // The agent u1003 and the members of the agent and of u1002.
  { userId: 'u1003', lines: [[1003201, 1]], payType: 5, stage: 'approved', hoursAgo: 10 },
  { userId: 'u1005', lines: [[1000901, 2]], payType: 5, stage: 'shipped', hoursAgo: 40 },
  {
    userId: 'u1005', lines: [[1001501, 1]], payType: 5, stage: 'received', hoursAgo: 24 * 5,
    afterSale: { refundType: 2, count: 1, reasonCode: '6', stage: 'returning' },
  },
  { userId: 'u1004', lines: [[1002901, 1]], payType: 1, stage: 'approved', hoursAgo: 12 },
  { userId: 'u1006', lines: [[1003901, 1]], payType: 5, stage: 'received', hoursAgo: 24 * 4 },
]

/** A seeded comment on a goods, by a buyer who is not one of the seeded customers. */
export interface CommentSeed {
  skuId: number
  buyerNick: string
  descStar: number
  content: string
  daysAgo: number
  reply?: string
  pictures?: number
}

export const commentSeeds: CommentSeed[] = [
  { skuId: 1002601, buyerNick: '阿杰', descStar: 5, content: '降噪效果很明显，地铁上基本听不到噪音，续航也够一周通勤。', daysAgo: 3, pictures: 2, reply: '感谢亲的认可，祝您使用愉快！' },
  { skuId: 1002602, buyerNick: 'Momo', descStar: 4, content: '颜值高，佩戴舒服，就是充电盒有点容易沾指纹。', daysAgo: 9 },
  { skuId: 1002601, buyerNick: '路过的猫', descStar: 5, content: '第二次买了，送给家里人，音质比想象的好。', daysAgo: 21, pictures: 1 },
  { skuId: 1001801, buyerNick: '小鹿', descStar: 5, content: '面料顺滑，洗了两次没有起球，颜色很温柔。', daysAgo: 5, pictures: 3 },
  { skuId: 1001802, buyerNick: '晴天', descStar: 4, content: '质量不错，1.8米的床刚刚好，就是有点褶皱需要熨一下。', daysAgo: 14, reply: '亲，首次使用前水洗一次褶皱会少很多哦～' },
  { skuId: 1000901, buyerNick: '吃货一枚', descStar: 5, content: '每天一包刚刚好，果仁很新鲜，没有哈喇味。', daysAgo: 2 },
  { skuId: 1000902, buyerNick: 'Alice', descStar: 5, content: '囤了两盒，小包装方便带去公司。', daysAgo: 12, pictures: 1 },
  { skuId: 1002001, buyerNick: '行政小张', descStar: 5, content: '公司年会定制了两百只，刻字清晰，交期也准时。', daysAgo: 30, pictures: 2, reply: '感谢支持企业定制，欢迎再次合作！' },
  { skuId: 1000301, buyerNick: '北方的雪', descStar: 4, content: '很轻很暖，秒杀价很划算，M码偏大一点点。', daysAgo: 6 },
  { skuId: 1003101, buyerNick: '厨房小白', descStar: 5, content: '炸鸡翅不用放油也很香，清洗方便。', daysAgo: 4, pictures: 2 },
  { skuId: 1001401, buyerNick: '老周', descStar: 5, content: '米香浓郁，煮粥特别好喝，物流也快。', daysAgo: 8 },
  { skuId: 1003601, buyerNick: '糖糖', descStar: 3, content: '颜色很正，但是嘴唇干的时候有点拔干，要先涂润唇膏。', daysAgo: 11 },
  ...powerBankComments(),
]

/** Enough comments on the power bank for a comment list of three pages, some with photos and replies. */
function powerBankComments(): CommentSeed[] {
  const texts = [
    '充电速度很快，手机半小时充到六成。', '容量很足，出差三天都够用。', '做工扎实，拿在手里很有分量。', '两个口同时充也不发烫，很满意。',
    '颜色好看，比图片还要精致一些。', '可以带上飞机，旅行必备。', '第二次回购了，家里人每人一个。', '电量显示很准，用起来放心。',
    '物流很快，隔天就到了，包装完好。', '支持笔记本充电，办公室党的福音。', '有点重，但是容量大可以理解。', '客服很耐心，解答了快充协议的问题。',
    '给平板充电也没问题，速度不慢。', '用了一个月，电量衰减不明显。', '外壳磨砂手感好，不沾指纹。', '性价比很高，比线下便宜不少。',
    '送给爸妈用的，操作简单他们很喜欢。', '自带的线有点短，其他都挺好。', '露营的时候给灯和手机都充上了。', '三口输出很实用，一家人都能用。',
    '指示灯有点亮，晚上放床头会晃眼。', '整体不错，推荐给同事了。',
  ]
  const reply = '感谢您的支持与认可！移动电源首次使用建议完整充放电一次，日常存放请保持在半电状态，可以有效延长电芯寿命哦～'
  return texts.map((content, i) => ({
    skuId: i % 3 === 0 ? 1002702 : 1002701,
    buyerNick: `悦途用户${String(2801 + i * 37).padStart(4, '0')}`,
    descStar: i % 7 === 6 ? 4 : 5,
    content,
    daysAgo: 2 + i * 2,
    pictures: i % 4 === 1 ? 2 : 0,
    reply: i % 5 === 0 ? reply : undefined,
  }))
}
