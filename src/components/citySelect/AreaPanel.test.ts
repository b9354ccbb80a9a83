/*
 * Drives the area picker and its panel inside a real popup, from a tap on a row to the form, the
 * lists and the tabs. Each tap fills one level of the form, empties the levels below it and asks
 * for the next list by the tapped code. Most cases hold the answers back and release them by code,
 * so they can arrive late or out of order. The others answer at once to check closing, failure and
 * retry.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import type { AreaEntry, Id } from '@shared/types/user'
import type { BackendAnswer } from '@shared/types/envelope'
import PopupOverlay from '@/platform/controls/PopupOverlay.vue'
import AreaPanel from './AreaPanel.vue'
import { emptyAddress } from './regionChoice'
import { useAreaPicker } from './areaPicker'

// Rows and tabs are looked up in the whole document, so a sheet left from an earlier test would
// mix into the results.
enableAutoUnmount(afterEach)

/**
 * Keyed by the parent's code, with 1 as the parent of the provinces. 441900 has no key, so an
 * answer for it would be an empty list.
 */
const tree: Record<string, AreaEntry[]> = {
  1: [{ areaCode: '440000', areaName: '广东省' }, { areaCode: '330000', areaName: '浙江省' }],
  440000: [{ areaCode: '440600', areaName: '佛山市' }, { areaCode: '441900', areaName: '东莞市' }],
  330000: [{ areaCode: '330100', areaName: '杭州市' }],
  440600: [{ areaCode: '440606', areaName: '顺德区' }],
  330100: [{ areaCode: '330106', areaName: '西湖区' }],
}

/** Area answers that arrive when the test lets them, each for the code it was asked about. */
function heldAnswers() {
  const pending: Array<{ code: Id; answer: () => void }> = []
  const fetchAreas = vi.fn(
    (code: Id) => new Promise<BackendAnswer<AreaEntry[]>>((resolve) => pending.push({ code, answer: () => resolve({ code: 200, content: tree[String(code)] ?? [] }) })),
  )
  // Settles the oldest open request for the code, so call it only after that code has been asked
  // for. Codes are compared as texts because the provinces are requested with a number and the
  // other levels with texts.
  const answer = async (code: Id) => {
    const index = pending.findIndex((entry) => String(entry.code) === String(code))
    pending.splice(index, 1)[0].answer()
    await flushPromises()
  }
  return { fetchAreas, answer }
}

function open(fetchAreas: (code: Id) => Promise<BackendAnswer<AreaEntry[]>>) {
  const form = reactive(emptyAddress())
  const picker = useAreaPicker(form, fetchAreas)
  const shown = ref(true)
  const wrapper = mount(
    // the address form's sheet: the panel in a popup that only 确定 closes
    defineComponent(
      () => () =>
        h(
          PopupOverlay,
          { modelValue: shown.value, title: '所在地区', 'onUpdate:modelValue': (value: boolean) => (shown.value = value) },
          { default: ({ close }: { close: () => void }) => h(AreaPanel, { picker, onConfirm: close }) },
        ),
    ),
    { attachTo: document.body },
  )
  const panel = () => wrapper.findComponent(AreaPanel)
  // `.btn` marks the 确定 button, which shares the class `tab-item` with the three level tabs.
  const tabs = () => document.querySelectorAll<HTMLElement>('[data-test="area-picker"] .tab-item:not(.btn)')
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="area-picker"] .list-item')].map((row) => row.textContent?.trim())
  // The row must already be listed. Flushing afterwards lets the tap's request become pending, so
  // that `answer` can find it.
  const tapRow = async (name: string) => {
    ;[...document.querySelectorAll<HTMLElement>('.list-item')].find((row) => row.textContent?.trim() === name)!.click()
    await flushPromises()
  }
  const tabTexts = () => [...tabs()].map((tab) => tab.textContent?.trim())
  return { form, picker, shown, panel, tabs, rows, tapRow, tabTexts }
}

describe('area picker', () => {
  it('choosing another province empties city and county with both lists; another city empties the county', async () => {
    const { fetchAreas, answer } = heldAnswers()
    const { form, picker, rows, tapRow, tabTexts } = open(fetchAreas)
    // Not awaited: the answer comes only from the next line, so waiting here would never end.
    void picker.loadProvinces()
    await answer(1)
    await tapRow('广东省')
    await answer('440000')
    await tapRow('佛山市')
    await answer('440600')
    await tapRow('顺德区')
    expect(form).toMatchObject({ provinceCode: '440000', cityCode: '440600', countyCode: '440606', countyName: '顺德区' })
    expect(tabTexts()).toEqual(['广东省', '佛山市', '顺德区'])
    expect(picker.currTab.value).toBe(3)

    picker.showLevel(2)
    await flushPromises()
    await tapRow('东莞市')
    expect(form).toMatchObject({ cityName: '东莞市', cityCode: '441900', countyName: '', countyCode: '' })
    // 441900 is never answered in this test, so the empty rows show that the tap itself cleared
    // the counties of 佛山市.
    expect(rows()).toEqual([])

    picker.showLevel(1)
    await flushPromises()
    // This is the province already chosen; tapping it again still empties the lower levels and
    // asks for its cities anew, hence the two requests for 440000 counted below.
    await tapRow('广东省')
    expect(form).toMatchObject({ provinceName: '广东省', cityName: '', cityCode: '', countyName: '', countyCode: '' })
    expect(picker.lists[2]).toEqual([])
    expect(picker.lists[3]).toEqual([])
    expect(tabTexts()).toEqual(['广东省', '请选择', '请选择'])
    expect(fetchAreas.mock.calls.filter(([code]) => code === '440000')).toHaveLength(2)
  })

  it('a county tap keeps the panel open at the county level; the chosen row shows black', async () => {
    const { fetchAreas, answer } = heldAnswers()
    const { picker, shown, tapRow } = open(fetchAreas)
    void picker.loadProvinces()
    await answer(1)
    await tapRow('浙江省')
    await answer('330000')
    await tapRow('杭州市')
    await answer('330100')
    await tapRow('西湖区')
    // Only 确定 is wired to `close`, so completing the choice with a county must not hide the sheet.
    expect(shown.value).toBe(true)
    expect(picker.currTab.value).toBe(3)
    expect(document.querySelector('.list-item.active')?.textContent?.trim()).toBe('西湖区')
  })

  it('drops the cities of a province left before they came, and never files them under another level', async () => {
    const { fetchAreas, answer } = heldAnswers()
    const { form, picker, rows, tapRow } = open(fetchAreas)
    void picker.loadProvinces()
    await answer(1)
    await tapRow('广东省')
    picker.showLevel(1)
    await flushPromises()
    await tapRow('浙江省')
    await answer('330000')
    expect(rows()).toEqual(['杭州市'])
    // The cities of 广东省 arrive last, after 浙江省 has filled level 2. They must neither replace 杭州市
    // nor land in the province list, which keeps its two entries.
    await answer('440000')
    expect(picker.lists[2]).toEqual([{ areaCode: '330100', areaName: '杭州市' }])
    expect(picker.lists[1]).toHaveLength(2)
    expect(form.provinceName).toBe('浙江省')
  })

  it('drops the counties of a city whose province was changed meanwhile', async () => {
    const { fetchAreas, answer } = heldAnswers()
    const { picker, tapRow } = open(fetchAreas)
    void picker.loadProvinces()
    await answer(1)
    await tapRow('广东省')
    await answer('440000')
    await tapRow('佛山市')
    picker.showLevel(1)
    await flushPromises()
    await tapRow('浙江省')
    // 佛山市 was still waiting for its counties when the province changed, so this answer belongs to
    // a city no longer chosen and level 3 stays empty.
    await answer('440600')
    expect(picker.lists[3]).toEqual([])
  })

  it('closes only through 确定, 400 ms later, keeping its level for the next opening', async () => {
    // Set before the tap on 确定, so that the 400 ms delay runs on the fake clock.
    vi.useFakeTimers()
    try {
      const { picker, shown } = open(() => Promise.resolve({ code: 200, content: tree[1] }))
      picker.showLevel(2)
      ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
      ;[...document.querySelectorAll<HTMLElement>('.tab-item.btn')].at(-1)!.click()
      // Covers two things at once: the tap on the overlay did not close the sheet, and 确定 has not
      // closed it yet.
      expect(shown.value).toBe(true)
      await vi.advanceTimersByTimeAsync(400)
      expect(shown.value).toBe(false)
      expect(picker.currTab.value).toBe(2)
    } finally {
      vi.useRealTimers()
    }
  })

  // A 200 whose content is null counts as a failure just like a refusal, while a 200 with an empty
  // list is a valid empty level without a note.
  it.each<[string, BackendAnswer<AreaEntry[]>]>([
    ['refused', { code: 500, chnDesc: '系统繁忙' }],
    ['unreadable', { code: 200, content: null as unknown as AreaEntry[] }],
  ])('a %s level shows the failure note, whose 重新加载 asks for that level again; an empty level only shows empty', async (_case, failure) => {
    // Each code has a queue of answers taken in order, and once it is used up the tree answers.
    // Code 1 thus fails first and lists the provinces on the retry.
    const answers: Record<string, BackendAnswer<AreaEntry[]>[]> = { 1: [failure], 440000: [failure, { code: 200, content: tree[440000] }], 440600: [{ code: 200, content: [] }] }
    const fetchAreas = vi.fn(async (code: Id) => answers[String(code)].shift() ?? { code: 200, content: tree[String(code)] })
    const { picker, rows, tapRow } = open(fetchAreas)
    const note = () => document.querySelector('[data-test="area-failed"]')
    const retry = async () => {
      ;(note()!.querySelector('button') as HTMLElement).click()
      await flushPromises()
    }
    await picker.loadProvinces()
    await flushPromises()
    expect(note()?.textContent).toContain('地区加载失败')
    await retry()
    expect(note()).toBeNull()
    expect(rows()).toEqual(['广东省', '浙江省'])

    await tapRow('广东省')
    expect(note()).not.toBeNull()
    // The failure belongs to level 2: the note goes away on level 1 and is back on return, where
    // the retry must ask for 440000 and not for the provinces.
    picker.showLevel(1)
    await flushPromises()
    expect(note()).toBeNull()
    picker.showLevel(2)
    await flushPromises()
    await retry()
    // Four requests, two for each code: one failed and one retried. Switching between levels adds
    // none.
    expect(fetchAreas.mock.calls.map(([code]) => String(code))).toEqual(['1', '1', '440000', '440000'])
    expect(rows()).toEqual(['佛山市', '东莞市'])

    await tapRow('佛山市')
    expect(note()).toBeNull()
    expect(rows()).toEqual([])
  })
})
