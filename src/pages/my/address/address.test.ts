/*
 * Drives the address list screen through the router's page stack with the api module mocked, and
 * checks what it draws, sends and shows as toasts. A test sets the replies, opens the list over
 * some page with openList, acts through tap, then reads the outcome with names, toasts and
 * topRoute. The mocks are shared by the tests, so the ordinary replies are put back before each
 * one. A reply made with held stays open until the test answers it, which fixes the order of
 * overlapping loads and repeated taps. The edit screen is registered too, so the values passed in
 * the page query can be read from its form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Vitest hoists this call above the imports, so the mocks are created inside the factory, where no
// later constant is needed. Both export names give the same object: a screen using either one hits
// the mocks the tests set.
vi.mock('@/common/api', () => {
  const api = { _getAddress: vi.fn(), _defaultAddress: vi.fn(), _delAddress: vi.fn(), _editAddress: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: AddressScreen } = await import('./address.vue')
const { default: EditScreen } = await import('./edit.vue')

const LIST = 'pages/my/address/address'
const EDIT = 'pages/my/address/edit'
const shell = useShell({ [LIST]: AddressScreen, [EDIT]: EditScreen })
const platform = usePlatformFake()

const getAddress = vi.mocked($api._getAddress)
const defaultAddress = vi.mocked($api._defaultAddress)
const delAddress = vi.mocked($api._delAddress)

/**
 * Rows have the backend's shape: snake_case keys, a numeric id and the default flag as the text
 * '1' or '0'. Only `home` is the default, so cards()[0] is the default card and cards()[1] the
 * other one in tests that keep the ordinary reply.
 */
const home = { id: 1, name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园8栋', is_default: '1' }
const office = { id: 2, name: '云朵公司', mobile: '13800138001', province_name: '上海市', city_name: '上海市', county_name: '浦东新区', address: '世纪大道100号', is_default: '0' }
/**
 * With no arguments this is a successful reply with an empty list, whereas `answer` has null data
 * and so no list at all. The screen treats the two differently: the first empties the list, the
 * second leaves it as it was.
 */
const book = (...rows: object[]) => apiReply({ code: 200, msg: '', data: { rows } })
const answer = (code: number, msg = '') => apiReply({ code, msg, data: null })

// Clearing forgets the recorded calls but not a reply set with mockReturnValue or
// mockResolvedValue, so the three defaults are set again here. Without that, a held or refused
// reply would leak into the next test.
beforeEach(() => {
  vi.clearAllMocks()
  getAddress.mockResolvedValue(book(home, office))
  defaultAddress.mockResolvedValue(answer(200, '设置成功'))
  delAddress.mockResolvedValue(answer(200, '删除成功'))
})

/**
 * `over` is the page beneath the list. It matters beyond going back: a tap on a card counts as a
 * pick only in the tests that open the list over the cabinet.
 */
async function openList(over = '/pages/my/my/my') {
  await shell.open(`/${LIST}`, { over })
  await settle()
}

const screen = () => shell.page(LIST)
const cards = () => screen().findAll('.address-card')
const names = () => screen().findAll('.address-card__name').map((name) => name.text())
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const topRoute = () => router.getCurrentPages().at(-1)?.route
const buttonNamed = (text: string) => screen().findAll('button').find((button) => button.text() === text)!

async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}

describe('address list', () => {
  it('draws each address in reply order: who, the default tag, the joined line, the tick', async () => {
    await openList()
    expect(screen().get('h1').text()).toBe('收货地址')
    expect(names()).toEqual(['云朵', '云朵公司'])
    const [first, second] = cards()
    expect(first.get('.address-card__who').text()).toBe('云朵13800138000默认')
    expect(second.find('.address-card__tag').exists()).toBe(false)
    expect(first.get('.address-card__line').text()).toBe('广东省深圳市南山区科技园8栋')
    expect(first.get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(second.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(screen().find('.empty-view').exists()).toBe(false)
  })

  it('shows the address picture and the add button while the book is empty, also before the reply', async () => {
    const reply = held<ApiReply>()
    // The held promise keeps the first load open, so the first check sees the screen before any
    // reply and the second sees it after an empty one.
    getAddress.mockReturnValue(reply.promise)
    await openList()
    expect(screen().get('.empty-view img').attributes('alt')).toBe('暂无地址')
    reply.resolve(book())
    await settle()
    expect(screen().get('.empty-view img').attributes('alt')).toBe('暂无地址')
    await tap(buttonNamed('新增地址'))
    expect(topRoute()).toBe('pages/my/address/add')
  })

  it('reads the book on every show and keeps the list when a reply has none', async () => {
    await openList()
    // The opening load has already used the ordinary reply, so this one-time reply goes to the
    // load made on coming back from the add page. The count of three below is the opening plus two
    // returns.
    getAddress.mockResolvedValueOnce(book(office))
    await router.navigateTo({ url: '/pages/my/address/add' })
    await router.navigateBack()
    await settle()
    expect(names()).toEqual(['云朵公司'])
    getAddress.mockResolvedValueOnce(answer(500, '服务繁忙'))
    await router.navigateTo({ url: '/pages/my/address/add' })
    await router.navigateBack()
    await settle()
    expect(getAddress).toHaveBeenCalledTimes(3)
    expect(names()).toEqual(['云朵公司'])
    expect(toasts()).toEqual([])
  })

  it('lets only the newest of two overlapping loads fill the list', async () => {
    const older = held<ApiReply>()
    // One-time replies are used in call order: the opening load gets the held one, the load after
    // returning gets `office`. The older reply then arrives last with two rows and must be
    // dropped, or the list would show stale data.
    getAddress.mockReturnValueOnce(older.promise).mockResolvedValueOnce(book(office))
    await openList()
    await router.navigateTo({ url: '/pages/my/address/add' })
    await router.navigateBack()
    await settle()
    older.resolve(book(home, office))
    await settle()
    expect(names()).toEqual(['云朵公司'])
  })
})

describe('default', () => {
  it('sets another address as the default, says so and shows the list the server sends back', async () => {
    await openList()
    // Changed only after opening, so the first draw still has `home` as the default. The new order
    // and tag can then come only from the reload, not from the screen rearranging its own rows.
    getAddress.mockResolvedValue(book({ ...office, is_default: '1' }, { ...home, is_default: '0' }))
    await tap(cards()[1].get('.address-card__default'))
    expect(defaultAddress).toHaveBeenCalledWith(2)
    expect(toasts()).toEqual(['设置成功'])
    expect(names()).toEqual(['云朵公司', '云朵'])
    expect(cards()[0].find('.address-card__tag').exists()).toBe(true)
  })

  it('sends nothing for the address that already is the default', async () => {
    await openList()
    await tap(cards()[0].get('.address-card__default'))
    expect(defaultAddress).not.toHaveBeenCalled()
  })

  it('says why a refusal failed and still reloads, leaving the tags as the server has them', async () => {
    defaultAddress.mockResolvedValue(answer(400, '收货地址不存在'))
    await openList()
    await tap(cards()[1].get('.address-card__default'))
    expect(toasts()).toEqual(['收货地址不存在'])
    // Two loads: the opening and the one after the refusal.
    expect(getAddress).toHaveBeenCalledTimes(2)
    expect(cards()[0].find('.address-card__tag').exists()).toBe(true)
  })

  it('sends one request for repeated taps while it is on its way', async () => {
    const reply = held<ApiReply>()
    defaultAddress.mockReturnValue(reply.promise)
    await openList()
    await tap(cards()[1].get('.address-card__default'))
    await tap(cards()[1].get('.address-card__default'))
    expect(defaultAddress).toHaveBeenCalledTimes(1)
    reply.resolve(answer(200))
    await settle()
    // The reload still returned `office` with is_default '0', so this tap is not held back as
    // already being the default. It goes out because the finished request released the lock.
    await tap(cards()[1].get('.address-card__default'))
    expect(defaultAddress).toHaveBeenCalledTimes(2)
  })
})

describe('delete', () => {
  const dialog = () => screen().get('.confirm-dialog__box')

  it('asks first; "否" closes and sends nothing', async () => {
    await openList()
    await tap(cards()[1].get('[aria-label="删除地址"]'))
    expect(dialog().text()).toContain('是否删除选中地址')
    await tap(dialog().findAll('button').find((button) => button.text() === '否')!)
    expect(delAddress).not.toHaveBeenCalled()
    // The box is hidden rather than removed: `dialog()` uses get, which would throw if the element
    // were gone.
    expect(dialog().isVisible()).toBe(false)
  })

  it.each([
    ['accepted', answer(200, '删除成功'), '删除成功'],
    ['refused', answer(400, '收货地址不存在'), '收货地址不存在'],
  ])('"是" deletes the chosen address; %s, it says so, closes and reloads', async (_case, reply, toast) => {
    delAddress.mockResolvedValue(reply)
    await openList()
    // Both cases reload to the same single row, even the refused one. The names below therefore
    // prove that a reload took place, not that the row was deleted.
    getAddress.mockResolvedValue(book(home))
    await tap(cards()[1].get('[aria-label="删除地址"]'))
    await tap(dialog().findAll('button').find((button) => button.text() === '是')!)
    // The id goes out as the text '2' here, while setting the default sends the number 2.
    expect(delAddress).toHaveBeenCalledWith('2')
    expect(toasts()).toEqual([toast])
    expect(names()).toEqual(['云朵'])
  })

  it('cannot be sent twice while the first is on its way', async () => {
    const reply = held<ApiReply>()
    delAddress.mockReturnValue(reply.promise)
    await openList()
    // The second round opens the dialog and confirms again, so the lock has to cover the whole
    // request and not just one opening of the dialog.
    for (let i = 0; i < 2; i++) {
      await tap(cards()[1].get('[aria-label="删除地址"]'))
      await tap(dialog().findAll('button').find((button) => button.text() === '是')!)
    }
    expect(delAddress).toHaveBeenCalledTimes(1)
    reply.reject({ errMsg: 'request:fail' })
    await settle()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('picking an address for the prize cabinet', () => {
  it('goes back to the cabinet on a tap on the default card', async () => {
    await openList('/pages/my/cabinet/cabinet')
    await tap(cards()[0])
    expect(topRoute()).toBe('pages/my/cabinet/cabinet')
  })

  it('keeps the list and asks for a default on a tap on another card', async () => {
    await openList('/pages/my/cabinet/cabinet')
    // The click lands on a child element and bubbles up to the card, so the whole card is the
    // target.
    await tap(cards()[1].get('.address-card__line'))
    expect(toasts()).toEqual(['请先设置默认地址'])
    expect(topRoute()).toBe(LIST)
  })

  it('does not count a tap on a card\'s buttons as a pick', async () => {
    // A button tap that bubbled up as a pick would show in both halves: the first would return to
    // the cabinet, the second would add the toast asking for a default address.
    await openList('/pages/my/cabinet/cabinet')
    await tap(cards()[0].get('[aria-label="删除地址"]'))
    expect(topRoute()).toBe(LIST)
    await tap(cards()[1].get('.address-card__default'))
    expect(toasts()).toEqual(['设置成功'])
  })

  it.each([
    ['the my page', '/pages/my/my/my'],
    ['the wish goods detail', '/pages/wish/detail?sign=w1'],
  ])('does nothing on a card tap when opened from %s', async (_case, over) => {
    await openList(over)
    await tap(cards()[0])
    await tap(cards()[1])
    expect(topRoute()).toBe(LIST)
    expect(toasts()).toEqual([])
  })
})

describe('edit', () => {
  // These characters have a meaning in a query string: a raw & or # would cut a value short, and +
  // can turn into a space. The two trailing blanks show that nothing trims the address on the way.
  const tricky = {
    ...office,
    id: 7,
    name: '张&三=李 #1',
    province_name: '广东省',
    city_name: '深圳市',
    county_name: '南山区',
    address: '科技园 100% 南区?a=b&c=d #5 + 6号  ',
  }

  it('opens the edit form with every value of the card as it was, through the real page query', async () => {
    getAddress.mockResolvedValue(book(tricky))
    await openList()
    await tap(cards()[0].get('[aria-label="编辑地址"]'))
    expect(topRoute()).toBe(EDIT)
    // The query uses the form's camelCase names instead of the row's snake_case ones, and the
    // numeric id 7 arrives as the text '7'.
    expect(router.getCurrentPages().at(-1)?.options).toEqual({
      name: '张&三=李 #1',
      provinceName: '广东省',
      cityName: '深圳市',
      countyName: '南山区',
      mobile: '13800138001',
      address: '科技园 100% 南区?a=b&c=d #5 + 6号  ',
      id: '7',
      isDefault: '0',
    })
    const form = shell.page(EDIT)
    const inputs = form.findAll('input').map((input) => (input.element as HTMLInputElement).value)
    expect(inputs).toEqual(['张&三=李 #1', '13800138001', '科技园 100% 南区?a=b&c=d #5 + 6号  '])
    expect(form.get('.address-form__value').text()).toBe('广东省/深圳市/南山区')
    expect(topRoute()).not.toBe('pages/my/cabinet/cabinet')
  })
})
