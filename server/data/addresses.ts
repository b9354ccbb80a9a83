/*
 * Builds each customer's address list from a few personal fields and a shared area row, with new
 * address objects on every call.
 */
import type { AddressInfo } from '@shared/types/user'

// Delivery addresses of the seeded customers.

const address = (fields: Pick<AddressInfo, 'contactName' | 'contactWay' | 'addrDetailInfo'>, area: string[]): AddressInfo => {
  // The area row is read by position: code then name, for province, city and county in turn.
  // Swapping two entries would still compile, since all are strings.
  const [provinceCode, provinceName, cityCode, cityName, countyCode, countyName] = area
  return {
    ...fields, provinceCode, provinceName, cityCode, cityName, countyCode, countyName,
    streetCode: '', streetName: '', isDefault: 0,
  }
}

const shunde = ['440000', '广东省', '440600', '佛山市', '440606', '顺德区']
const tianhe = ['440000', '广东省', '440100', '广州市', '440106', '天河区']
const xihu = ['330000', '浙江省', '330100', '杭州市', '330106', '西湖区']

/**
 * Keyed by user id; every address has `isDefault` 0, so no customer starts with a default one.
 */
export function seedAddresses(): Record<string, AddressInfo[]> {
  return {
    u1001: [
      address({ contactName: '林晓', contactWay: '13800000001', addrDetailInfo: '大良街道碧桂路88号碧桂花园12栋1202' }, shunde),
      address({ contactName: '林晓', contactWay: '13900001111', addrDetailInfo: '天河北路233号中信广场办公楼28层' }, tianhe),
    ],
    u1002: [address({ contactName: '陈悦', contactWay: '13800000002', addrDetailInfo: '文三路90号东部软件园3号楼501' }, xihu)],
    u1003: [address({ contactName: '王海', contactWay: '13800000003', addrDetailInfo: '容桂街道容奇大道东18号' }, shunde)],
  }
}
