/*
 * Checks that readAddress turns loose replies into null or an address of text fields, and that the
 * default flag and the address line work on its result.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, isDefaultAddress, readAddress } from './address'

const home = { id: 1, name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园8栋', is_default: '1' }

describe('readAddress', () => {
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['an empty record', {}],
    ['an empty list in its place', []],
    ['a bare text', '广东省'],
  ])('reads %s as no address', (_case, value) => {
    expect(readAddress(value)).toBeNull()
  })

  it('keeps a numeric id and makes every other field text', () => {
    // Null and missing fields both come out as ''. The number 1 becomes '1', which
    // isDefaultAddress still takes as the default since it compares by number.
    const read = readAddress({ id: 3, name: null, mobile: 13800138000, province_name: '广东省', is_default: 1 })!
    expect(read).toMatchObject({ id: 3, name: '', mobile: '13800138000', province_name: '广东省', city_name: '', county_name: '', address: '', is_default: '1' })
    expect(isDefaultAddress(read)).toBe(true)
    expect(isDefaultAddress(readAddress({ ...home, is_default: '0' })!)).toBe(false)
    expect(addressLine(readAddress(home)!)).toBe('广东省深圳市南山区科技园8栋')
  })
})
