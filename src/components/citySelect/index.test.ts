/*
 * Drives the mounted region picker through taps while a mocked getAreaList decides when each list
 * arrives. The province list answers at once; any other answer waits in a shared map, keyed by
 * parent code, until a test releases it. That lets a case look at the picker between a tap and its
 * answer, or deliver two answers out of order. The open() helper mounts the picker and lets the
 * first request settle before the test goes on.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAreaList } from '@/api/user'
import type { AreaEntry } from '@shared/types/user'
import CitySelect from './index.vue'

vi.mock('@/api/user', () => ({ getAreaList: vi.fn() }))

const areas: Record<string, AreaEntry[]> = {
  1: [{ areaCode: '440000', areaName: '广东省' }, { areaCode: '330000', areaName: '浙江省' }],
  440000: [{ areaCode: '440600', areaName: '佛山市' }],
  330000: [{ areaCode: '330100', areaName: '杭州市' }],
  440600: [{ areaCode: '440606', areaName: '顺德区' }],
  330100: [{ areaCode: '330106', areaName: '西湖区' }],
}

/** Answers held back until released, by parent code. */
const held = new Map<string, () => void>()

enableAutoUnmount(afterEach)

beforeEach(() => {
  held.clear()
  vi.mocked(getAreaList).mockImplementation(
    (parentCode) =>
      new Promise((resolve) => {
        const answer = () => resolve({ code: 200, chnDesc: '', content: areas[String(parentCode)] ?? [] })
        // Parent 1 is the root, so mounting needs no release. A second request for the same parent
        // replaces the held answer of the first, which then never resolves.
        if (String(parentCode) === '1') answer()
        else held.set(String(parentCode), answer)
      }),
  )
})
// Drops the recorded calls, so the retry case can compare the whole call list with its own two
// requests.
afterEach(() => vi.clearAllMocks())

async function open() {
  const wrapper = mount(CitySelect, { props: { visible: true }, attachTo: document.body })
  await flushPromises()
  const tabs = () => wrapper.findAll('[role="tab"]').map((tab) => tab.text())
  const rows = () => wrapper.findAll('[role="option"]').map((row) => row.text())
  const tap = async (name: string) => {
    await wrapper.findAll('[role="option"]').find((row) => row.text() === name)!.trigger('click')
    await flushPromises()
  }
  const release = async (code: string) => {
    // Releasing a code that was never asked for does nothing.
    held.get(code)?.()
    await flushPromises()
  }
  const showTab = async (index: number) => {
    await wrapper.findAll('[role="tab"]')[index].trigger('click')
    await flushPromises()
  }
  return { wrapper, tabs, rows, tap, release, showTab }
}

describe('region picker', () => {
  it('opens on the provinces with all three tabs reading 请选择', async () => {
    const { tabs, rows } = await open()
    expect(getAreaList).toHaveBeenCalledWith(1)
    expect(tabs()).toEqual(['请选择', '请选择', '请选择'])
    expect(rows()).toEqual(['广东省', '浙江省'])
  })

  it('a chosen province opens the city tab with the city and county lists emptied', async () => {
    const { tabs, rows, tap, release, showTab } = await open()
    await tap('广东省')
    await release('440000')
    await tap('佛山市')
    await release('440600')
    await showTab(0)
    await tap('浙江省')
    expect(tabs()).toEqual(['浙江省', '请选择', '请选择'])
    // The answer for 330000 is still held, so an empty list here proves that the tap itself
    // cleared 佛山市.
    expect(rows()).toEqual([])
    await showTab(2)
    expect(rows()).toEqual([])
    await showTab(1)
    await release('330000')
    expect(rows()).toEqual(['杭州市'])
  })

  it('a late city answer for a province chosen before is dropped', async () => {
    const { rows, tap, release, showTab } = await open()
    await tap('广东省')
    await showTab(0)
    await tap('浙江省')
    await release('330000')
    // By now the chosen province is 330000 and no city is chosen, so levelOf finds no level for
    // 440000 and takeAreas files nothing.
    await release('440000')
    expect(rows()).toEqual(['杭州市'])
  })

  it('a level that failed to load shows the failure note, and 重新加载 brings it', async () => {
    // Applies to the first call only, the one made on mount; the retry falls through to the
    // implementation set in beforeEach and succeeds.
    vi.mocked(getAreaList).mockResolvedValueOnce({ failure: 'dropped', code: 1001, message: 'Net Error' })
    const { wrapper, rows } = await open()
    expect(wrapper.find('[data-test="area-failed"]').text()).toContain('地区加载失败，请稍后重试')
    await wrapper.find('[data-test="area-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="area-failed"]').exists()).toBe(false)
    expect(rows()).toEqual(['广东省', '浙江省'])
    expect(vi.mocked(getAreaList).mock.calls).toEqual([[1], [1]])
  })

  it('确定 reports the sheet closed, then the choice so far', async () => {
    const { wrapper, tap, release } = await open()
    await tap('广东省')
    await release('440000')
    await tap('佛山市')
    await wrapper.find('button.btn').trigger('click')
    expect(wrapper.emitted('change')?.at(-1)).toEqual([false])
    // The county stays empty because the answer for 440600 is never released: a choice can be
    // confirmed before it reaches the third level.
    expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ provinceName: '广东省', provinceCode: '440000', cityName: '佛山市', cityCode: '440600', countyName: '', countyCode: '' })
  })
})
