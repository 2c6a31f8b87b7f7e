/*
 * Exercises the web versions of the certify-id service and the face scan, which take their results
 * from the shell settings. A test changes the settings with configureWebShell, then calls the same
 * exported functions the app would. The settings are shared module state, so they are reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { importObject } from './cloud'
import { FACIAL_CANCELLED, FACIAL_VERIFY_FAILED, getMetaInfo, startVerify } from './facial'
import { configureWebShell, parseShellSettings, resetWebShell, type FacialScanOutcome } from './shell'

afterEach(resetWebShell)

describe('the face check of the web shell', () => {
  it('passes by default, handing out a fresh certify id each time', async () => {
    const verify = importObject('verify')
    const meta = await getMetaInfo()
    const first = await verify.getCertifyId({ realName: '张三', idCard: '11010519900307123X', metaInfo: meta })
    const second = await verify.getCertifyId({ realName: '张三', idCard: '11010519900307123X', metaInfo: meta })
    expect(first).toMatchObject({ errCode: 0, certifyId: expect.stringMatching(/^web-certify-/) })
    // The id ends in a running counter, so two ids differ even when issued within the same
    // millisecond.
    expect(second.certifyId).not.toBe(first.certifyId)
    await expect(startVerify({ certifyId: first.certifyId! })).resolves.toBeUndefined()
    await expect(verify.getAuthResult({ certifyId: first.certifyId! })).resolves.toMatchObject({ certifyId: first.certifyId })
  })

  // The words map to fixed codes, "fail" to 10013 and "cancel" to 10011, while a number such as
  // 10012 is passed through as the error code.
  it.each<[string, FacialScanOutcome, number]>([
    ['"fail" as a failed match', 'fail', FACIAL_VERIFY_FAILED],
    ['"cancel" as the user leaving', 'cancel', FACIAL_CANCELLED],
    ['a code as that code', 10012, 10012],
  ])('ends the scan set to %s', async (_, facialScan, errCode) => {
    configureWebShell({ facialScan })
    // The id must be non-empty: an empty one is rejected before the configured outcome is looked
    // at.
    await expect(startVerify({ certifyId: 'C1' })).rejects.toMatchObject({ errCode, errMsg: expect.stringMatching(/^startFacialRecognitionVerify:fail /) })
  })

  it('answers getCertifyId with the error code the settings name, and no id', async () => {
    configureWebShell({ certifyErrCode: 403 })
    const reply = await importObject('verify').getCertifyId({ realName: 'a', idCard: 'b', metaInfo: 'c' })
    expect(reply).toMatchObject({ errCode: 403 })
    expect(reply.certifyId).toBeUndefined()
  })

  it('reads its settings from the address query and ignores ones it does not know', () => {
    const query = (settings: unknown) => `?shell=${encodeURIComponent(JSON.stringify(settings))}`
    expect(parseShellSettings(null, query({ facialScan: 'cancel', certifyErrCode: 7 }))).toMatchObject({ facialScan: 'cancel', certifyErrCode: 7 })
    expect(parseShellSettings(null, query({ facialScan: 10013 })).facialScan).toBe(10013)
    // Each of these falls back to "pass": an unknown word, zero, a fraction, a number written as a
    // string, and null. The string "1" likewise leaves certifyErrCode at 0.
    for (const facialScan of ['maybe', 0, 1.5, '10013', null]) {
      expect(parseShellSettings(null, query({ facialScan, certifyErrCode: '1' }))).toMatchObject({ facialScan: 'pass', certifyErrCode: 0 })
    }
  })
})
