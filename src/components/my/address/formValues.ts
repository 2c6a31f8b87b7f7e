// The add and edit forms' values, their one check, and the way an address rides to the edit form.
import type { Address } from '@/common/address'
import { textOf } from '@/common/loose'
import { objectToQuery } from '@/common/tools'
import type { PageQuery } from '@/platform/pageStack'

export const EDIT_PATH = '/pages/my/address/edit'

/** What the form holds and sends; all texts. `id` is empty on the add form. */
export interface AddressFormValues {
  id: string
  name: string
  mobile: string
  provinceName: string
  cityName: string
  countyName: string
  address: string
  isDefault: '0' | '1'
}

export function emptyAddressForm(): AddressFormValues {
  return { id: '', name: '', mobile: '', provinceName: '', cityName: '', countyName: '', address: '', isDefault: '0' }
}

/**
 * The first failing check's toast, in the order users meet the rows, or '' when the form may be
 * sent. Lengths are counted as the text holds them; blanks count and nothing is trimmed.
 */
export function addressFormError(form: AddressFormValues): string {
  if (form.name === '') return '请填写收件人姓名'
  if (form.name.length < 2) return '请填写正确的收件人姓名'
  if (form.mobile === '') return '请填写手机号'
  if (form.mobile.length !== 11) return '请填写正确的手机号'
  if (form.provinceName === '' || form.cityName === '' || form.countyName === '') return '请选择地址'
  if (form.address.length < 4) return '请填写正确的详细地址'
  return ''
}

/** The province, city and county the region row shows, or '' while no county is chosen. */
export function regionText(form: AddressFormValues): string {
  return form.countyName === '' ? '' : `${form.provinceName}/${form.cityName}/${form.countyName}`
}

/**
 * The edit form's address for one card. The query builder writes values as they are, so each is
 * encoded first: a name or a street holding "&", "=", "#", "%", "+" or blanks must arrive as typed,
 * not cut into other keys or decoded into something else.
 */
export function editAddressUrl(address: Address): string {
  const values: Record<string, string> = {
    name: textOf(address.name),
    provinceName: textOf(address.province_name),
    cityName: textOf(address.city_name),
    countyName: textOf(address.county_name),
    mobile: textOf(address.mobile),
    address: textOf(address.address),
    id: textOf(address.id),
    isDefault: textOf(address.is_default),
  }
  for (const key of Object.keys(values)) values[key] = encodeURIComponent(values[key])
  return EDIT_PATH + objectToQuery(values)
}

/** The edit form's values from its (already decoded) page query. */
export function addressFormFromQuery(query: PageQuery): AddressFormValues {
  const text = (key: string) => query[key] ?? ''
  return {
    id: text('id'),
    name: text('name'),
    mobile: text('mobile'),
    provinceName: text('provinceName'),
    cityName: text('cityName'),
    countyName: text('countyName'),
    address: text('address'),
    isDefault: text('isDefault') === '1' ? '1' : '0',
  }
}
