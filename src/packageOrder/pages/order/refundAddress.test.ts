/*
 * Checks the rules of the return contact form as pure functions, with one whole region shared as
 * the valid starting point. The cases follow an edit from the region shown, through a newly picked
 * region and the checks before saving, to the record that is written.
 */
import { describe, expect, it } from 'vitest'
import { completeRegion, regionLine, saveProblem, savedRecord } from './refundAddress'

const region = {
  province: { name: '广东省', code: '440000' },
  city: { name: '佛山市', code: '440600' },
  area: { name: '顺德区', code: '440606' },
}

describe('the checks of a save, in order', () => {
  // The first row fails on region, street and postcode together and still gives the region toast,
  // which fixes the order of the checks. A code of 0, as in the placeholder region, counts as not
  // chosen. '528 30' has six characters but is refused for its space.
  it.each([
    [{ ...region, province: { name: '省', code: 0 } }, '', '', '请选择省市区'],
    [{ ...region, area: { name: '区', code: '' } }, '大良街道1号', '528300', '请选择省市区'],
    [region, '', 'abc', '请填写详细地址'],
    [region, '大良街道1号', '52830', '请输入有效邮编'],
    [region, '大良街道1号', '5283001', '请输入有效邮编'],
    [region, '大良街道1号', '52830a', '请输入有效邮编'],
    [region, '大良街道1号', '528 30', '请输入有效邮编'],
    [region, '大良街道1号', '', '请输入有效邮编'],
    [region, '大良街道1号', '528300', undefined],
  ])('%j, %j, %j: %s', (chosen, address, zip, problem) => {
    expect(saveProblem({ ...chosen, address, zip })).toBe(problem)
  })
})

describe('the region row', () => {
  // A missing name and an empty one both fall back to the level's own word, so a half-filled
  // record still shows three parts.
  it.each([
    ['a whole region', region, '广东省 佛山市 顺德区'],
    ['a record without one', { province: {}, city: {}, area: {} }, '省 市 区'],
    ['a record with its province alone', { province: region.province, city: { name: '' }, area: {} }, '广东省 市 区'],
  ])('%s reads %j', (_case, shown, line) => expect(regionLine(shown)).toBe(line))
})

describe('a picked region', () => {
  const picked = { provinceName: '浙江省', provinceCode: '330000', cityName: '杭州市', cityCode: '330100', countyName: '西湖区', countyCode: '330106' }

  it('is taken with all six fields', () => {
    expect(completeRegion(picked)).toEqual({
      province: { name: '浙江省', code: '330000' }, city: { name: '杭州市', code: '330100' }, area: { name: '西湖区', code: '330106' },
    })
  })

  // One empty field out of six is enough to refuse the pick, so a region is never taken in part.
  // The code 0 counts as empty here too.
  it.each([
    ['a province alone', { ...picked, cityName: '', cityCode: '', countyName: '', countyCode: '' }],
    ['no county', { ...picked, countyName: '', countyCode: '' }],
    ['a code of 0', { ...picked, countyCode: 0 }],
  ])('is left with %s', (_, partial) => expect(completeRegion(partial)).toBeUndefined())
})

it('a save writes the region, street and postcode over the record and keeps its contact and tag', () => {
  // The old provinceName 'x' must be replaced by the form's region, while contactName, contactWay
  // and type have no counterpart in the form and must survive.
  const record = { type: 'shipaddress' as const, contactName: '林晓', contactWay: '13800001001', provinceName: 'x' }
  expect(savedRecord(record, { ...region, address: '大良街道1号', zip: '528300' })).toEqual({
    type: 'shipaddress', contactName: '林晓', contactWay: '13800001001', addrDetailInfo: '大良街道1号', provinceCode: '440000', provinceName: '广东省',
    cityCode: '440600', cityName: '佛山市', countyCode: '440606', countyName: '顺德区', contactsZip: '528300',
  })
})
