import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadImage } from '@/api/common'
import { getUserInfo, uploadMessage } from '@/api/message'
import { chooseImage, showToast } from '@/platform'
import { mountPage } from '@/platform/testing'
import { store } from '@/store'
import { goBack } from '@/utils/ui'
import { businessCheck, fieldsOfRecord } from './businessMsg/checks'
import BusinessMsg from './businessMsg.vue'

vi.mock('@/api/common', () => ({ uploadImage: vi.fn() }))
vi.mock('@/api/message', () => ({ getUserInfo: vi.fn(), uploadMessage: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  chooseImage: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/ui', async (original) => ({ ...(await original<typeof import('@/utils/ui')>()), goBack: vi.fn(), toPage: vi.fn() }))

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

const saved = { company: '悦家贸易', creditCode: '91440606MA4W1234XK', businessLicense: '/uploads/1.png' }

function open() {
  store.commit('login', { userId: 'u1', ...saved })
  const { wrapper } = mountPage(BusinessMsg, '/packageUser/pages/my/businessMsg')
  const save = async () => {
    await wrapper.find('.b-save').trigger('click')
    await flushPromises()
  }
  return { wrapper, save }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.duration])

describe('business information page', () => {
  it('fills from the record; a deleted photo is asked for again before anything is sent', async () => {
    const { wrapper, save } = open()
    expect((wrapper.find('.b-name input').element as HTMLInputElement).value).toBe('悦家贸易')
    await wrapper.find('.title-right').trigger('click')
    expect(wrapper.find('[data-test="upload-tile"]').exists()).toBe(true)
    await save()
    expect(toasts()).toEqual([['请上传营业执照', 2000]])
    expect(uploadMessage).not.toHaveBeenCalled()
  })

  it('a refused save keeps its reason on screen and the fields; an accepted one reloads the record, says 上传成功 and goes back', async () => {
    vi.mocked(uploadMessage).mockResolvedValueOnce({ code: 500, chnDesc: '系统繁忙' }).mockResolvedValueOnce({ code: 200 })
    vi.mocked(getUserInfo).mockResolvedValue({ code: 200, content: { userId: 'u1', ...saved, company: '悦家贸易有限公司' } })
    const { wrapper, save } = open()
    await wrapper.find('.b-name input').setValue('悦家贸易有限公司')
    await save()
    expect(toasts()).toEqual([])
    expect(wrapper.find('[data-test="save-failure"]').text()).toBe('保存失败：系统繁忙')
    // that line is the failure's one message: the save asked the client to say nothing of it
    expect(vi.mocked(uploadMessage).mock.calls[0][1]).toEqual({ quiet: true })
    expect((wrapper.find('.b-name input').element as HTMLInputElement).value).toBe('悦家贸易有限公司')
    expect(goBack).not.toHaveBeenCalled()
    await save()
    expect(uploadMessage).toHaveBeenLastCalledWith({ creditCode: '91440606MA4W1234XK', company: '悦家贸易有限公司', businessLicense: '/uploads/1.png' }, { quiet: true })
    expect(store.state.global.userInfo?.company).toBe('悦家贸易有限公司')
    expect(toasts().at(-1)).toEqual(['上传成功', 2000])
    expect(goBack).toHaveBeenCalled()
    expect(wrapper.find('[data-test="save-failure"]').exists()).toBe(false)
  })

  it.each([
    ['a dropped connection', { failure: 'dropped', code: 1001, message: 'Net Error' }, '保存失败：网络繁忙，请稍后！'],
    ['an HTTP 500', { failure: 'status', code: 500, message: 'x', response: { data: { error: '系统繁忙，请稍后再试' }, statusCode: 500, header: {} } }, '保存失败：系统繁忙，请稍后再试'],
  ])('%s is said on screen, never as "err"', async (_case, answer, text) => {
    vi.mocked(uploadMessage).mockResolvedValue(answer as never)
    const { wrapper, save } = open()
    await save()
    expect(wrapper.find('[data-test="save-failure"]').text()).toBe(text)
    expect(toasts()).toEqual([])
  })

  it('an upload that brings no address keeps the picture as it was', async () => {
    const { wrapper } = open()
    await wrapper.find('.title-right').trigger('click')
    vi.mocked(chooseImage).mockResolvedValue({ ok: true, tempFilePaths: ['blob:1'] })
    vi.mocked(uploadImage).mockResolvedValue({ code: 413, message: 'too large' } as never)
    await wrapper.find('[data-test="upload-tile"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="upload-tile"]').exists()).toBe(true)
  })
})


const filled = { businessName: '悦家贸易', businessCode: '91440606MA4W1234XK', imageList: '/uploads/1.png' }

describe('business information checks', () => {
  it.each([
    ['all empty', { businessName: '', businessCode: '', imageList: '' }, '请输入企业名称'],
    ['a name of blanks', { ...filled, businessName: '  ' }, null],
    ['no code', { ...filled, businessCode: '' }, '请输入社会信用代码'],
    ['no picture', { ...filled, imageList: '' }, '请上传营业执照'],
    ['20 characters', { ...filled, businessCode: 'A'.repeat(20) }, null],
    ['21 characters', { ...filled, businessCode: 'A'.repeat(21) }, '社会信用代码不能超过20位'],
    ['21 characters with a hyphen', { ...filled, businessCode: `${'A'.repeat(20)}-` }, '社会信用代码不能超过20位'],
    ['lower case letters and digits', { ...filled, businessCode: '91440606ma4w1234xk' }, null],
    ['a blank', { ...filled, businessCode: '91440606 MA4W1234X' }, '信用代码必须为字母,数字或字母数字的组合'],
    ['a hyphen', { ...filled, businessCode: '91440606-MA4W1234X' }, '信用代码必须为字母,数字或字母数字的组合'],
  ])('%s', (_case, fields, message) => {
    expect(businessCheck(fields)).toBe(message)
  })

  it('fills from the user record, each absent value empty', () => {
    expect(fieldsOfRecord({ company: '悦家贸易' })).toEqual({ businessName: '悦家贸易', businessCode: '', imageList: '' })
    expect(fieldsOfRecord(null)).toEqual({ businessName: '', businessCode: '', imageList: '' })
  })
})
