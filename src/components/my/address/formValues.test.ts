/*
 * Sends sample cards through editAddressUrl, parseQuery and addressFormFromQuery, so the writer
 * and the reader of the edit form's query are checked as one round trip. The numeric id has to
 * come back as text.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/pageStack'
import { addressFormFromQuery, editAddressUrl } from './formValues'

const home = { id: 1, name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园8栋', is_default: '1' }

describe('the edit form\'s address', () => {
  it('names the fields in the order the form reads them', () => {
    const url = editAddressUrl(home)
    expect(url.startsWith('/pages/my/address/edit?')).toBe(true)
    // URLSearchParams keeps the order of the text, so reordering the `values` literal in
    // editAddressUrl fails here.
    expect([...new URLSearchParams(url.split('?')[1]).keys()]).toEqual(['name', 'provinceName', 'cityName', 'countyName', 'mobile', 'address', 'id', 'isDefault'])
  })

  it.each([
    ['"&" and "="', '张&三=李', '1号&token=x'],
    ['"#" and "?"', '#李四', '南区?id=9#5'],
    ['"%" and escapes', '100%王', '%E5%BC%A0 %zz'],
    ['"+" and blanks', ' 王 五 ', '  a + b  '],
  ])('carries %s through the page query unchanged', (_case, name, address) => {
    const card = { ...home, name, address }
    // Values are decoded exactly once: a second decoding would turn "%E5%BC%A0" into "张" and throw
    // on "%zz".
    const form = addressFormFromQuery(parseQuery(editAddressUrl(card)))
    expect(form).toEqual({
      id: '1',
      name,
      mobile: '13800138000',
      provinceName: '广东省',
      cityName: '深圳市',
      countyName: '南山区',
      address,
      isDefault: '1',
    })
  })
})
