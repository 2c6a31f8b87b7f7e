/*
 * Checks how the API facade is put together: the merging itself, the contents and order of `$api`,
 * and the version call. The HTTP and system modules are mocked, so no request leaves the test.
 * `ordered` repeats the merge order of the facade by hand, and a new table has to be entered there
 * at the same place as in the facade.
 */
import { describe, expect, it, vi } from 'vitest'
import request from '../http'
import api, { $api, checkVersion, mergeTables } from './index'
import base from './base'
import ddp from './ddp'
import ddp2 from './ddp2'
import duanwu from './duanwu'
import dw25 from './dw25'
import gq25 from './gq25'
import halloween from './halloween'
import halloween25 from './halloween25'
import invite2 from './invite2'
import kan from './kan'
import moon24 from './moon24'
import s11 from './s11'
import s1125 from './s1125'
import sd24 from './sd24'
import shiyi from './shiyi'
import shiyi24 from './shiyi24'
import verify from './verify'
import wish from './wish'
import wuyi25 from './wuyi25'
import yd25 from './yd25'

// Vitest hoists this above the imports, so the endpoint tables already receive the fake `request`
// when they load.
vi.mock('../http', () => ({
  default: vi.fn(() => Promise.resolve({ statusCode: 200, data: { code: 200, msg: '', data: null }, header: {} })),
}))
// The fixed platform "ios" is what the version test below expects to be sent.
vi.mock('@/platform/system', () => ({
  getSystemInfoSync: () => ({ platform: 'ios', statusBarHeight: 20, screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812 }),
}))

// The facade's merge order, base first.
const ordered: [string, Record<string, unknown>][] = [
  ['base', base],
  ['duanwu', duanwu],
  ['wish', wish],
  ['moon24', moon24],
  ['shiyi24', shiyi24],
  ['halloween', halloween],
  ['s11', s11],
  ['sd24', sd24],
  ['yd25', yd25],
  ['shiyi', shiyi],
  ['wuyi25', wuyi25],
  ['ddp', ddp],
  ['dw25', dw25],
  ['verify', verify],
  ['invite2', invite2],
  ['kan', kan],
  ['ddp2', ddp2],
  ['gq25', gq25],
  ['halloween25', halloween25],
  ['s1125', s1125],
]

describe('mergeTables', () => {
  it('lets a later table replace a function and keeps the rest', () => {
    const first = () => 'base'
    const kept = () => 'kept'
    const middle = () => 'middle'
    const latest = () => 'latest'
    // `_a` occurs in three tables, so the last one must win over both earlier ones; `_b` and `_c`
    // occur once each.
    const baseTable = { _a: first, _b: kept }
    const merged = mergeTables(baseTable, { _a: middle }, { _c: middle }, { _a: latest })

    expect(merged._a).toBe(latest)
    expect(merged._b).toBe(kept)
    expect(merged._c).toBe(middle)
    // Overwriting a key keeps its original place, so `_a` stays first although its function came
    // from the last table.
    expect(Object.keys(merged)).toEqual(['_a', '_b', '_c'])
    // The tables themselves are left as they were.
    expect(baseTable._a).toBe(first)
  })
})

describe('$api', () => {
  it('holds every function of the base and of the nineteen tables, none replaced', () => {
    const names = ordered.flatMap(([, table]) => Object.keys(table))
    expect(Object.keys(base)).toHaveLength(136)
    // A name used by two tables would make the set smaller than the list, so equal sizes prove
    // there is no clash.
    expect(new Set(names).size).toBe(names.length)
    // 136 base functions plus 117 from the tables make 253; adding or removing an endpoint means
    // changing these counts.
    expect(Object.keys($api)).toHaveLength(136 + 117)
    for (const [, table] of ordered) {
      for (const [name, fn] of Object.entries(table)) expect(($api as Record<string, unknown>)[name]).toBe(fn)
    }
  })

  it('takes the tables in the fixed order', () => {
    // Without clashes the merged names follow the order in which the tables were laid on.
    expect(Object.keys($api)).toEqual(ordered.flatMap(([, table]) => Object.keys(table)))
  })

  it('names every endpoint with an underscore and a camel-case word', () => {
    // The character after the underscore must be a letter and no further underscore may follow:
    // `_gq25Info` passes, `_25info` and `_gq25_info` do not.
    for (const name of Object.keys($api)) expect(name).toMatch(/^_[a-zA-Z][a-zA-Z0-9]*$/)
  })

  it('is the default export', () => {
    expect(api).toBe($api)
  })
})

describe('checkVersion', () => {
  it('asks with the configured version and the platform the system reports', () => {
    checkVersion()
    // The configuration is not mocked, so the version here has to change together with the
    // configured one.
    expect(vi.mocked(request)).toHaveBeenLastCalledWith({
      url: '/index/checkVersion',
      method: 'GET',
      data: { version: '2.6.9', platform: 'ios' },
    })
  })
})
