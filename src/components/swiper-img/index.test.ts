/*
 * Mounts the swiper to check which settings reach `van-swipe` and what each slide draws, then
 * calls `mediaSlides` directly to check the order and filtering of goods detail slides.
 */
import { describe, expect, it } from 'vitest'
import { mountBlock } from '@/components/home/testing'
import SwiperImg from './index.vue'
import { mediaSlides } from './slides'

const mountSwiper = (props: Record<string, unknown>) => mountBlock(SwiperImg, props)

describe('picture swiper', () => {
  // `van-swipe` takes its timer as one number: the interval while turning is on, so 3000 gives
  // `autoplay: 3000`, and 0 when `autoplay` is false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['defaults: dots, turning every 5 s in 500 ms', {}, { autoplay: 5000, duration: 500, loop: false, showIndicators: true }],
    ['the goods detail: no timer', { autoplay: false, isRadius: false }, { autoplay: 0, duration: 500, loop: false, showIndicators: true }],
    ['own timing, no dots', { interval: 3000, duration: 300, indicatorDots: false }, { autoplay: 3000, duration: 300, loop: false, showIndicators: false }],
  ])('%s', (_, props, swipe) => {
    const wrapper = mountSwiper(props)
    expect(wrapper.findComponent({ name: 'van-swipe' }).props()).toMatchObject(swipe)
    // Rounding is on unless `isRadius` is exactly false, so rows that leave it out expect the
    // class.
    expect(wrapper.classes('swiper-img--radius')).toBe(props.isRadius !== false)
  })

  it('draws pictures and videos in order, and an empty slide for any other entry', () => {
    const wrapper = mountSwiper({
      imgList: [
        { type: 'video', imgUrl: 'https://cdn.example.com/v.mp4' },
        { type: 'image', imgUrl: 'https://cdn.example.com/1.png' },
        { type: 'audio', imgUrl: 'https://cdn.example.com/a.mp3' },
      ],
    })
    const slides = wrapper.findAllComponents({ name: 'van-swipe-item' })
    expect(slides).toHaveLength(3)
    expect(slides[0].find('video').attributes('src')).toBe('https://cdn.example.com/v.mp4')
    expect(slides[1].findComponent({ name: 'van-image' }).props()).toMatchObject({ src: 'https://cdn.example.com/1.png', lazyLoad: true, fit: 'cover' })
    // The unknown type still keeps its place as a slide, so three entries give three slides and
    // later positions don't shift.
    expect(slides[2].element.children).toHaveLength(0)
  })

  it('the goods detail slides: the goods videos, then every media of the sku', () => {
    const goods = [
      { mediaUrl: 'g-video', fileType: 2 },
      { mediaUrl: 'g-picture', fileType: 1 },
    ]
    const sku = [
      { mediaUrl: 's-1', fileType: 1 },
      { mediaUrl: 's-video', fileType: 2 },
    ]
    // `g-picture` is missing because goods media pass only with `fileType` 2, while the sku's
    // picture and video both stay, in their given order.
    expect(mediaSlides(goods, sku)).toEqual([
      { type: 'video', imgUrl: 'g-video' },
      { type: 'image', imgUrl: 's-1' },
      { type: 'video', imgUrl: 's-video' },
    ])
    // Both lists default to empty, so a call before any media is there gives no slides instead of
    // throwing.
    expect(mediaSlides()).toEqual([])
  })
})
