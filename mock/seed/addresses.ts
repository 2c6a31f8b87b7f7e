// The test account's address book: a default home address and an office, so shipping can be
// tried at once and the default can be moved.

import type { AddressRecord } from '../addressBook.ts'

const TEST_ADDRESSES = [
  { name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园南区8栋1203', is_default: '1' },
  { name: '云朵公司', mobile: '13800138001', province_name: '上海市', city_name: '上海市', county_name: '浦东新区', address: '世纪大道100号15楼', is_default: '0' },
] as const

export function seedAddressBooks(userId: number, firstId: number): Map<number, AddressRecord[]> {
  const book = TEST_ADDRESSES.map((address, index) => ({ id: firstId + index, userId, ...address }))
  return new Map([[userId, book]])
}

export const SEEDED_ADDRESS_COUNT = TEST_ADDRESSES.length
