/*
 * Drives the address book endpoints through `callApi` and checks replies, row order and refusals,
 * then calls the lookup helpers directly. Each test starts from reset state with a fresh token for
 * the seeded account, whose book holds ids 1 (default) and 2. The next address added therefore
 * gets id 3, and several tests rely on that number. Changes are mostly verified by listing the
 * book again rather than by trusting the reply to the change.
 */
import { defaultAddressReply, findAddress } from '../addressBook'
import { signIn } from '../hooks'
import { resetState } from '../state'
import { callApi } from '../testing'

/**
 * A valid form that the tests vary one field at a time. The address contains &, =, # and %20 on
 * purpose: it must come back exactly as sent, so an encoding slip on the way would show.
 */
const FORM = {
  name: '李四',
  mobile: '13912345678',
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '西湖区',
  address: '文三路 1 号 & 2=3 #5 %20',
  isDefault: '0',
}

let token = ''
/**
 * The default for `as` is evaluated on each call, so it picks up the token that `beforeEach` has
 * just stored. Passing '' sends the request as a signed-out user.
 */
const call = (path: string, fields: Record<string, string> = {}, as = token) =>
  callApi('POST', `/address${path}`, fields, { token: as })
const rows = async (as = token) => (await call('/get', {}, as)).data.rows as Array<Record<string, unknown>>
const defaults = async (as = token) => (await rows(as)).filter((row) => row.is_default === '1').map((row) => row.name)

beforeEach(() => {
  resetState()
  token = signIn().userinfo.token
})

describe('address book', () => {
  it('seeds the test account with a default and one more, in the shape the client reads', async () => {
    expect(await rows()).toEqual([
      { id: 1, name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园南区8栋1203', is_default: '1' },
      { id: 2, name: '云朵公司', mobile: '13800138001', province_name: '上海市', city_name: '上海市', county_name: '浦东新区', address: '世纪大道100号15楼', is_default: '0' },
    ])
  })

  it('adds, edits and deletes, keeping values as sent and the default first', async () => {
    const added = await call('/add', FORM)
    expect(added).toMatchObject({ code: 200, msg: '添加成功', data: { id: 3, address: FORM.address, is_default: '0' } })
    // Row 1 leads as the default; the others follow newest first, so the new row 3 comes before
    // row 2.
    expect((await rows()).map((row) => row.id)).toEqual([1, 3, 2])

    // Making row 3 the default must also take the mark from row 1, which then falls to the end of
    // the list as the oldest.
    const edited = await call('/edit', { ...FORM, id: '3', name: '李四 & 王五', isDefault: '1' })
    expect(edited).toMatchObject({ code: 200, msg: '修改成功' })
    expect(await rows()).toEqual([
      expect.objectContaining({ id: 3, name: '李四 & 王五', province_name: '浙江省', city_name: '杭州市', county_name: '西湖区', is_default: '1' }),
      expect.objectContaining({ id: 2, is_default: '0' }),
      expect.objectContaining({ id: 1, is_default: '0' }),
    ])

    expect(await call('/del', { id: '3' })).toEqual({ code: 200, msg: '删除成功', data: null })
    expect((await rows()).map((row) => row.id)).toEqual([2, 1])
    // Deleting the default does not promote another row, so the book may have no default at all.
    expect(await defaults()).toEqual([])
  })

  it('keeps at most one default, whichever way it is set', async () => {
    expect(await call('/default', { id: '2' })).toEqual({ code: 200, msg: '设置成功', data: null })
    expect(await defaults()).toEqual(['云朵公司'])
    await call('/add', { ...FORM, isDefault: '1' })
    expect(await defaults()).toEqual(['李四'])
    // Saving the default unticked leaves the book without one.
    await call('/edit', { ...FORM, id: '3', isDefault: '0' })
    expect(await defaults()).toEqual([])
  })

  it.each([
    ['no name', { name: '' }, '请填写收件人姓名'],
    ['a name of blanks', { name: '   ' }, '请填写收件人姓名'],
    ['a one-character name', { name: '李' }, '请填写正确的收件人姓名'],
    ['no mobile', { mobile: '' }, '请填写手机号'],
    ['ten digits', { mobile: '1391234567' }, '请填写正确的手机号'],
    ['eleven characters that are no mobile number', { mobile: '2391234567a' }, '请填写正确的手机号'],
    ['no county', { countyName: '' }, '请选择地址'],
    ['a three-character detail', { address: '文三路' }, '请填写正确的详细地址'],
  ])('refuses %s with its text and stores nothing', async (_case, change, msg) => {
    // The same bad form goes to both add and edit, since both must apply the same checks. The
    // names read afterwards show that no row was added and row 1 was not renamed.
    expect(await call('/add', { ...FORM, ...change })).toEqual({ code: 400, msg, data: null })
    expect(await call('/edit', { ...FORM, ...change, id: '1' })).toEqual({ code: 400, msg, data: null })
    expect((await rows()).map((row) => row.name)).toEqual(['云朵', '云朵公司'])
  })

  it('keeps each user to their own book', async () => {
    const other = signIn('13700000001').userinfo.token
    expect(await rows(other)).toEqual([])
    // The form is valid, so the refusal can only come from ownership: id 1 exists, but in another
    // user's book.
    for (const path of ['/edit', '/del', '/default']) {
      expect(await call(path, { ...FORM, id: '1' }, other)).toEqual({ code: 400, msg: '收货地址不存在', data: null })
    }
    await call('/add', FORM, other)
    expect((await rows()).map((row) => row.id)).toEqual([1, 2])
    expect((await rows(other)).map((row) => row.name)).toEqual(['李四'])
  })

  it('asks for a login', async () => {
    expect(await call('/get', {}, '')).toMatchObject({ code: 401 })
    expect(await call('/add', FORM, '')).toMatchObject({ code: 401 })
  })
})

describe('lookup for other endpoints', () => {
  it('finds a user\'s address by id, as a number or text, and the default in reply shape', async () => {
    const user = signIn().userinfo
    expect(findAddress(user.id, '2')?.name).toBe('云朵公司')
    expect(findAddress(user.id, 2)?.name).toBe('云朵公司')
    expect(findAddress(user.id, 'x')).toBeUndefined()
    expect(findAddress(99, 1)).toBeUndefined()
    expect(defaultAddressReply(user.id)).toMatchObject({ id: 1, name: '云朵' })
    // The owner's id is part of the stored record but must not leak into the reply.
    expect(defaultAddressReply(user.id)).not.toHaveProperty('userId')
    expect(defaultAddressReply(99)).toBeNull()
  })
})
