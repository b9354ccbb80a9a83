/*
 * Mounts the comment block with different props and checks the text, events and device calls that
 * come out. The reply cases work around the fold length of 40, the others cover the date, the
 * photos, the stars and the handling of direction controls in what people typed. Expected texts
 * are written out in full, labels included, so a changed label or separator fails here too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { deviceCalls, resetDevice, useDevice } from '@/platform'
import ComponentComment from './index.vue'

/**
 * 好 is a single UTF-16 unit, so the repeat count equals the length that foldsReply measures.
 */
const reply = (length: number) => '好'.repeat(length)
const replyText = (props: Record<string, unknown>) => {
  const block = mount(ComponentComment, { props }).find('.comment__reply')
  // Gives undefined for a missing block, which keeps it apart from a block that is there but
  // empty.
  return block.exists() ? block.text() : undefined
}

afterEach(resetDevice)

describe('the seller\'s reply', () => {
  it('a reply of exactly 40 characters is folded to all 40, "..." and 展开', () => {
    // The fold test is >=, so 40 characters fold although the slice cuts nothing off; with > this
    // case would show the reply whole.
    expect(replyText({ reply: reply(40) })).toBe(`卖家回复：${reply(40)}...展开`)
  })

  it('a reply of 39 characters shows whole', () => {
    expect(replyText({ reply: reply(39) })).toBe(`卖家回复：${reply(39)}`)
  })

  it('展开 shows the whole reply for good; another reply folds afresh', async () => {
    const wrapper = mount(ComponentComment, { props: { reply: reply(45) } })
    expect(wrapper.find('.comment__reply').text()).toBe(`卖家回复：${reply(40)}...展开`)
    await wrapper.find('.comment__unfold').trigger('click')
    expect(wrapper.find('.comment__reply').text()).toBe(`卖家回复：${reply(45)}`)
    // 41 characters of another text: the fold must return, and the new character shows that the
    // old reply is gone.
    await wrapper.setProps({ reply: '差'.repeat(41) })
    expect(wrapper.find('.comment__reply').text()).toBe(`卖家回复：${'差'.repeat(40)}...展开`)
  })

  it.each([
    ['an empty reply', { reply: '' }],
    ['showReply false', { reply: '谢谢', showReply: false }],
  ])('%s shows no reply block', (_case, props) => {
    expect(replyText(props)).toBeUndefined()
  })
})

describe('the comment', () => {
  // Months count from 0, so 4 is May. Noon local time keeps the moment well away from a change of
  // day, and whole seconds make the division by 1000 below exact.
  const moment = new Date(2020, 4, 6, 12).getTime()

  it.each([
    ['milliseconds', moment],
    ['seconds', moment / 1000],
    ['a text of milliseconds', String(moment)],
  ])('the date of a time in %s is 2020-05-06', (_case, createTime) => {
    const wrapper = mount(ComponentComment, { props: { createTime, specValue: '黑-M' } })
    expect(wrapper.find('.comment__spec').text()).toBe('商品规格：黑-M2020-05-06')
  })

  it('isShowTime false leaves the label and the specification, and the label shows without one', () => {
    expect(mount(ComponentComment, { props: { createTime: moment, isShowTime: false } }).find('.comment__spec').text()).toBe('商品规格：')
  })

  it('a tap on the third of four photos previews all four from the third', async () => {
    useDevice({ image: { preview: () => undefined } })
    const skuRateImgList = ['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg'].map((rateImgUrl) => ({ rateImgUrl }))
    const wrapper = mount(ComponentComment, { props: { skuRateImgList } })
    await wrapper.findAll('.comment__photo')[2].trigger('click')
    // The preview takes bare addresses and an index from 0, so the third photo is 2.
    expect(deviceCalls('image')).toEqual([{ service: 'image', op: 'preview', args: [{ urls: ['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg'], current: 2 }] }])
  })

  it('no photos, no photo row; the stars are read-only', async () => {
    const wrapper = mount(ComponentComment, { props: { descStar: 0 } })
    expect(wrapper.find('.comment__photos').exists()).toBe(false)
    const rate = wrapper.findComponent({ name: 'van-rate' })
    expect(rate.props()).toMatchObject({ modelValue: 0, count: 5, readonly: true })
    // A writable rate would emit 4 for a tap on the fourth star.
    await wrapper.findAll('.van-rate__item')[3].trigger('click')
    expect(rate.emitted('update:modelValue')).toBeUndefined()
  })
})

describe("other people's texts", () => {
  it('the nickname, the comment and the reply are each isolated and drawn without direction controls, so nothing reorders them', () => {
    // U+202E makes the characters after it display from right to left, so this number would read
    // as 400-666-8888 on screen.
    const spoof = '客服\u202e8888-666-004'
    const drawn = '客服8888-666-004'
    const wrapper = mount(ComponentComment, { props: { buyerNick: spoof, content: `好评${spoof}`, reply: `谢谢${spoof}`, specValue: '红色' } })
    // The 卖家回复 label stays outside the isolated part, and the specification adds no fourth entry.
    expect(wrapper.findAll('bdi').map((isolated) => isolated.text())).toEqual([drawn, `好评${drawn}`, `谢谢${drawn}`])
    expect(wrapper.find('.comment__reply').text()).toBe(`卖家回复：谢谢${drawn}`)
  })
})
