/*
 * Mounts the advertisement block with its link opener mocked and checks the picture drawn and the
 * address opened on a tap. Both shapes of `url`, a single address and a list, must lead to the
 * same picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Banner from './banner.vue'
import { openLink } from './openLink'
import { mountBlock, pictureSources } from './testing'

vi.mock('./openLink', () => ({ openLink: vi.fn() }))

beforeEach(() => vi.mocked(openLink).mockReset())

describe('advertisement', () => {
  it.each([
    ['one address', 'https://cdn.example.com/ad.png'],
    ['a list of addresses: the first', ['https://cdn.example.com/ad.png', 'https://cdn.example.com/other.png']],
  ])('shows %s and opens its link', async (_, url) => {
    // `imgUrl` holds a value that must not show up, which proves that the picture comes from
    // `url`.
    const wrapper = mountBlock(Banner, { image: { path: '/pages/good/detail?spuId=10009', url, imgUrl: 'ignored' } })
    expect(pictureSources(wrapper)).toEqual(['https://cdn.example.com/ad.png'])
    await wrapper.find('[data-test="advertisement"]').trigger('click')
    expect(openLink).toHaveBeenCalledWith('/pages/good/detail?spuId=10009')
  })
})
