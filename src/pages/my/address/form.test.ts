/*
 * Runs the add and edit address forms through the router's page stack with the api module mocked,
 * from typing to the request and the page shown afterwards. Both screens share the helpers,
 * because form looks up whichever page is on top. The usual path is to open a form over the list,
 * fill it, choose a region with pickRegion and submit, then check the call's argument, the toasts
 * and the top route. The refusal cases fix which check speaks first, and the held replies cover
 * what happens between sending and the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _addAddress: vi.fn(), _editAddress: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: AddScreen } = await import('./add.vue')
const { default: EditScreen } = await import('./edit.vue')

const ADD = 'pages/my/address/add'
const EDIT = 'pages/my/address/edit'
const LIST = '/pages/my/address/address'
/**
 * The list page gets no component here: it takes part as the page beneath the forms, and the tests
 * look at its route alone.
 */
const shell = useShell({ [ADD]: AddScreen, [EDIT]: EditScreen })
const platform = usePlatformFake()

const addAddress = vi.mocked($api._addAddress)
const editAddress = vi.mocked($api._editAddress)
const answer = (code: number, msg = '') => apiReply({ code, msg, data: null })

// Replies set inside a test outlive clearAllMocks, which drops the recorded calls, so acceptance
// is set up again each time.
beforeEach(() => {
  vi.clearAllMocks()
  addAddress.mockResolvedValue(answer(200, '添加成功'))
  editAddress.mockResolvedValue(answer(200, '修改成功'))
})

/**
 * Looked up afresh on every call, so the helpers built on it must run while the form is still the
 * top page. After a successful save it would look up the page returned to.
 */
const form = () => shell.page(router.getCurrentPages().at(-1)!.route)
const input = (placeholder: string) => form().get(`input[placeholder="${placeholder}"]`)
const regionRow = () => form().get('.address-form__value')
/**
 * The tick marks toasts with the success icon, so one comparison checks both the text and the
 * kind: '✓添加成功' for a save, the bare title for a refusal.
 */
const toasts = () => platform.ui.toasts.map((toast) => (toast.icon === 'success' ? `✓${toast.title}` : toast.title))
const topRoute = () => router.getCurrentPages().at(-1)?.route

async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}

async function openAdd() {
  await shell.open(`/${ADD}`, { over: LIST })
  await settle()
}

/**
 * An absent key leaves the input alone, while an empty text is typed in. That difference lets the
 * refusal cases blank a single field.
 */
async function fill(values: { name?: string; mobile?: string; address?: string }) {
  if (values.name !== undefined) await input('你的姓名').setValue(values.name)
  if (values.mobile !== undefined) await input('你的号码').setValue(values.mobile)
  if (values.address !== undefined) await input('街道门牌信息').setValue(values.address)
}

/** Opens the region picker, taps the named options column by column, then "确认". */
async function pickRegion(...names: string[]) {
  // Columns that are not named keep the picker's own choice: '浙江省' alone ends as 浙江省/杭州市/上城区. The
  // options are searched across the columns present at that moment, so each tap must settle before
  // the next name is looked up. A name found in two columns, as 北京市 is for province and city,
  // would match the earlier one.
  await tap(form().get('.address-form__region'))
  const picker = form().get('.van-area')
  for (const name of names) {
    const option = picker.findAll('.van-picker-column__item').find((item) => item.text() === name)
    await tap(option!)
  }
  await tap(picker.get('.van-picker__confirm'))
}

async function submit() {
  await tap(form().get('.address-form__submit'))
}

const valid = { name: '李四', mobile: '13912345678', address: '文三路1号' }

describe('the add form', () => {
  it('sends its seven fields, says so with the success tick and goes back', async () => {
    await openAdd()
    expect(form().get('h1').text()).toBe('新增收货地址')
    expect(regionRow().text()).toBe('省/市/区')
    await fill(valid)
    await pickRegion('浙江省', '杭州市', '西湖区')
    expect(regionRow().text()).toBe('浙江省/杭州市/西湖区')
    await tap(form().get('.address-form__default'))
    await submit()
    expect(addAddress).toHaveBeenCalledTimes(1)
    // toMatchObject ignores extra fields, so this checks these seven without forbidding others.
    // The edit test below compares the whole object.
    expect(addAddress.mock.calls[0][0]).toMatchObject({
      name: '李四',
      mobile: '13912345678',
      provinceName: '浙江省',
      cityName: '杭州市',
      countyName: '西湖区',
      address: '文三路1号',
      isDefault: '1',
    })
    expect(toasts()).toEqual(['✓添加成功'])
    expect(topRoute()).toBe('pages/my/address/address')
  })

  it('takes the picker\'s first region when confirmed untouched, and flips the tick back', async () => {
    await openAdd()
    await fill(valid)
    await pickRegion()
    expect(regionRow().text()).toBe('北京市/北京市/东城区')
    // Two taps return the tick to its starting state, so the form begins unticked and sends
    // isDefault as the text '0'.
    const tick = form().get('.address-form__default')
    await tap(tick)
    await tap(tick)
    expect(tick.attributes('aria-checked')).toBe('false')
    await submit()
    expect(addAddress.mock.calls[0][0]).toMatchObject({ provinceName: '北京市', cityName: '北京市', countyName: '东城区', isDefault: '0' })
  })

  // Each case names what differs from a form that passes; the region is picked unless `region` is false.
  it.each([
    ['no name', { name: '' }, true, '请填写收件人姓名'],
    ['a one-character name', { name: '李' }, true, '请填写正确的收件人姓名'],
    ['no phone number', { mobile: '' }, true, '请填写手机号'],
    ['a ten-digit phone number', { mobile: '1391234567' }, true, '请填写正确的手机号'],
    ['no region and a three-character street', { address: '文三路' }, false, '请选择地址'],
    ['a three-character street', { address: '文三路' }, true, '请填写正确的详细地址'],
  ])('refuses %s with its toast and sends nothing', async (_case, change, region, toast) => {
    await openAdd()
    // The change is spread last and overrides the valid values, leaving the rest passable. The
    // case without a region also has a street that is too short, and its toast shows that the
    // region is checked before the street's length.
    await fill({ ...valid, ...change })
    if (region) await pickRegion()
    await submit()
    expect(toasts()).toEqual([toast])
    expect(addAddress).not.toHaveBeenCalled()
  })

  // Together with the refusals above, these cases mark the lower limits: two characters for the
  // name, eleven for the phone number, four for the street. Length is what counts: '2345678901x'
  // passes with its letter, and blanks are not trimmed before counting.
  it.each([
    ['a two-character name, any eleven characters and a four-character street', { name: '李四', mobile: '2345678901x', address: '文三路1' }],
    ['blanks that count as characters', { name: '  ', mobile: '13912345678', address: '    ' }],
  ])('lets through %s', async (_case, values) => {
    await openAdd()
    await fill(values)
    await pickRegion()
    await submit()
    expect(addAddress).toHaveBeenCalledTimes(1)
  })

  // The replies are set by functions called inside the test. Set while the table is being built,
  // they would be overwritten by beforeEach before the case runs.
  it.each([
    ['refused', () => addAddress.mockResolvedValue(answer(400, '请填写正确的手机号')), '请填写正确的手机号'],
    ['unanswered', () => addAddress.mockRejectedValue({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
  ])('%s, it says why, keeps what was typed and can be sent again', async (_case, arrange, toast) => {
    arrange()
    await openAdd()
    await fill(valid)
    await pickRegion()
    await submit()
    expect(toasts()).toEqual([toast])
    expect(topRoute()).toBe(ADD)
    expect((input('你的姓名').element as HTMLInputElement).value).toBe('李四')
    expect(regionRow().text()).toBe('北京市/北京市/东城区')
    // Sent again without refilling anything: a failed attempt must release the lock and keep the
    // typed values as well as the region.
    await submit()
    expect(addAddress).toHaveBeenCalledTimes(2)
  })

  it('sends one request for repeated taps, and none once saved', async () => {
    const reply = held<ApiReply>()
    addAddress.mockReturnValue(reply.promise)
    await openAdd()
    await fill(valid)
    await pickRegion()
    await submit()
    // The first request is still open here, so this tap must not add a call. After the reply the
    // count is read again, to show that saving does not send the held-back tap.
    await submit()
    expect(form().get('.address-form__submit').attributes('disabled')).toBeDefined()
    expect(addAddress).toHaveBeenCalledTimes(1)
    reply.resolve(answer(200))
    await settle()
    expect(topRoute()).toBe('pages/my/address/address')
    expect(addAddress).toHaveBeenCalledTimes(1)
  })

  it('left before the reply, a late success moves no other screen', async () => {
    const reply = held<ApiReply>()
    addAddress.mockReturnValue(reply.promise)
    await openAdd()
    await fill(valid)
    await pickRegion()
    await submit()
    await router.navigateBack()
    await settle()
    // The form has already been left and the list is the only page in the stack. If the late
    // success still went back or showed its toast, it would move or disturb a screen that has
    // nothing to do with it.
    reply.resolve(answer(200))
    await settle()
    expect(router.getCurrentPages().map((page) => page.route)).toEqual(['pages/my/address/address'])
    expect(toasts()).toEqual([])
  })

  it('opened on its own, goes to the home page once saved', async () => {
    // Without `over` the form is the only page in the stack, so there is nothing to go back to and
    // the home page is opened instead.
    await shell.open(`/${ADD}`)
    await settle()
    await fill(valid)
    await pickRegion()
    await submit()
    expect(topRoute()).toBe('pages/index/index')
  })
})

describe('the edit form', () => {
  // The values are percent-encoded because they contain separators: %26 is the & inside the name,
  // and 100%25%20%23 decodes to '100% #' at the start of the address.
  const query =
    '?name=%E5%BC%A0%26%E4%B8%89&provinceName=%E5%B9%BF%E4%B8%9C%E7%9C%81&cityName=%E6%B7%B1%E5%9C%B3%E5%B8%82' +
    '&countyName=%E5%8D%97%E5%B1%B1%E5%8C%BA&mobile=13800138000&address=100%25%20%23%E5%8D%97%E5%8C%BA&id=7&isDefault=1'

  async function openEdit() {
    await shell.open(`/${EDIT}${query}`, { over: LIST })
    await settle()
  }

  it('starts from its query, the picker unchosen, and sends the id with the values it holds', async () => {
    await openEdit()
    expect(form().get('h1').text()).toBe('编辑收货地址')
    expect((input('你的姓名').element as HTMLInputElement).value).toBe('张&三')
    expect(regionRow().text()).toBe('广东省/深圳市/南山区')
    expect(form().get('.address-form__default').attributes('aria-checked')).toBe('true')
    await submit()
    // Comparing sorted entries ignores key order but not extra keys, not even one set to
    // undefined. The region texts come from the query, as the picker was never opened, and the id
    // stays the text it was there.
    expect(Object.entries(editAddress.mock.calls[0][0]).sort()).toEqual(
      Object.entries({
        id: '7',
        name: '张&三',
        mobile: '13800138000',
        provinceName: '广东省',
        cityName: '深圳市',
        countyName: '南山区',
        address: '100% #南区',
        isDefault: '1',
      }).sort(),
    )
    expect(toasts()).toEqual(['✓修改成功'])
    expect(topRoute()).toBe('pages/my/address/address')
  })

  it('replaces all three region texts with a new choice', async () => {
    await openEdit()
    // Only the province is tapped, yet the city and county change too. If the old 深圳市 or 南山区
    // stayed, the address would mix two provinces.
    await pickRegion('浙江省')
    expect(regionRow().text()).toBe('浙江省/杭州市/上城区')
    await submit()
    expect(editAddress.mock.calls[0][0]).toMatchObject({ provinceName: '浙江省', cityName: '杭州市', countyName: '上城区' })
  })

  it('cannot be sent twice while the first is on its way', async () => {
    const reply = held<ApiReply>()
    editAddress.mockReturnValue(reply.promise)
    await openEdit()
    await submit()
    await submit()
    expect(editAddress).toHaveBeenCalledTimes(1)
    // A refusal rather than a success, so the form stays open and the submit below can show that
    // the lock is released.
    reply.resolve(answer(400, '收货地址不存在'))
    await settle()
    expect(toasts()).toEqual(['收货地址不存在'])
    await submit()
    expect(editAddress).toHaveBeenCalledTimes(2)
  })
})
