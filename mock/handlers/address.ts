// "/address/..." endpoints: the signed-in user's address book.

import { requireUser } from '../accounts.ts'
import {
  addressBookOf,
  addressReply,
  findAddress,
  makeDefault,
  type AddressRecord,
} from '../addressBook.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { state } from '../state.ts'

const MOBILE_PATTERN = /^1[3-9]\d{9}$/
const NAME_MAX = 20
const REGION_MAX = 20
const DETAIL_MAX = 100
const NOT_FOUND = '收货地址不存在'

/** Characters as a person counts them: a Chinese character or an emoji is one. */
const length = (text: string) => [...text].length

type AddressFields = Pick<AddressRecord, 'name' | 'mobile' | 'province_name' | 'city_name' | 'county_name' | 'address' | 'is_default'>

// The same checks, in the same order and with the same texts, as the client's form; blanks alone
// do not make a name or an address here. Values are stored as they were sent.
function readAddressFields(fields: Record<string, string>): AddressFields {
  const name = fields.name ?? ''
  const mobile = fields.mobile ?? ''
  const regions = [fields.provinceName ?? '', fields.cityName ?? '', fields.countyName ?? '']
  const address = fields.address ?? ''
  if (name.trim() === '') fail(400, '请填写收件人姓名')
  if (length(name.trim()) < 2 || length(name) > NAME_MAX) fail(400, '请填写正确的收件人姓名')
  if (mobile === '') fail(400, '请填写手机号')
  if (!MOBILE_PATTERN.test(mobile)) fail(400, '请填写正确的手机号')
  if (regions.some((region) => region.trim() === '' || length(region) > REGION_MAX)) fail(400, '请选择地址')
  if (length(address.trim()) < 4 || length(address) > DETAIL_MAX) fail(400, '请填写正确的详细地址')
  const [province_name, city_name, county_name] = regions
  return { name, mobile, province_name, city_name, county_name, address, is_default: fields.isDefault === '1' ? '1' : '0' }
}

function ownAddress(ctx: RequestContext): AddressRecord {
  const user = requireUser(ctx)
  const record = findAddress(user.id, ctx.fields.id)
  if (record === undefined) fail(400, NOT_FOUND)
  return record
}

/** Saves the fields; a new default takes the mark from the old one. */
function store(record: AddressRecord, fields: AddressFields): void {
  Object.assign(record, fields, { is_default: '0' })
  if (fields.is_default === '1') makeDefault(record)
}

// The default first, then the newest.
function list(ctx: RequestContext) {
  const user = requireUser(ctx)
  const book = addressBookOf(user.id)
  const rows = [...book].reverse().sort((a, b) => Number(b.is_default) - Number(a.is_default))
  return ok({ rows: rows.map(addressReply) })
}

function add(ctx: RequestContext) {
  const user = requireUser(ctx)
  const fields = readAddressFields(ctx.fields)
  const record: AddressRecord = { id: state.nextAddressId++, userId: user.id, ...fields }
  addressBookOf(user.id).push(record)
  store(record, fields)
  return ok(addressReply(record), '添加成功')
}

function edit(ctx: RequestContext) {
  const record = ownAddress(ctx)
  store(record, readAddressFields(ctx.fields))
  return ok(addressReply(record), '修改成功')
}

function remove(ctx: RequestContext) {
  const record = ownAddress(ctx)
  const book = addressBookOf(record.userId)
  book.splice(book.indexOf(record), 1)
  return ok(null, '删除成功')
}

function setDefault(ctx: RequestContext) {
  makeDefault(ownAddress(ctx))
  return ok(null, '设置成功')
}

export const addressRoutes: RouteTable = {
  '/address/get': list,
  '/address/add': add,
  '/address/edit': edit,
  '/address/del': remove,
  '/address/default': setDefault,
}
