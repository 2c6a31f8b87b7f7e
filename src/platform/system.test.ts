/*
 * Checks that measured sizes are kept until the window changes size while shell settings are read
 * afresh on each call, using `getComputedStyle` calls as the count of measurements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureWebShell, resetWebShell } from './shell'
import { getSystemInfoSync } from './system'

afterEach(() => {
  resetWebShell()
  vi.restoreAllMocks()
  window.dispatchEvent(new Event('resize'))
})

describe('system information in a browser', () => {
  it('lays the page out to measure once, and again only after the window changes size', () => {
    const measure = vi.spyOn(window, 'getComputedStyle')
    // The figures live in the module, so a resize first drops whatever an earlier call left.
    window.dispatchEvent(new Event('resize'))
    getSystemInfoSync()
    getSystemInfoSync()
    expect(measure).toHaveBeenCalledTimes(1)

    window.dispatchEvent(new Event('resize'))
    getSystemInfoSync()
    expect(measure).toHaveBeenCalledTimes(2)
  })

  it('reads what the shell says every time, measured or not', () => {
    getSystemInfoSync()
    configureWebShell({ platform: 'ios', statusBarHeight: 44 })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
  })
})
