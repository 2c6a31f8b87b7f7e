/*
 * Tests the fake through the platform's exported functions, the way code under test reaches it,
 * and then the queue behind a single fake call. State set on the returned controls must show up in
 * the next platform call, and a reset must bring the web answers back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from './index'
import { fakeCall, installPlatformFake, resetPlatformFake } from './fake'

afterEach(resetPlatformFake)

describe('the platform fake', () => {
  it('takes the calls of the exported functions and gives them back to the web on reset', async () => {
    const fake = installPlatformFake()
    fake.system.info.platform = 'android'
    fake.launch.args = 'ddp-7'
    expect(platform.getSystemInfoSync().platform).toBe('android')
    expect(platform.getLaunchArgs()).toBe('ddp-7')
    const paying = platform.requestPayment({ provider: 'alipay', orderInfo: 'o' })
    // The payment has to be requested first: rejecting with no call waiting throws.
    fake.payment.requestPayment.reject({ errMsg: 'requestPayment:fail 支付未完成' })
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail 支付未完成' })
    platform.showLoading({ title: '抽赏中...' })
    expect(fake.ui.loading).toEqual({ title: '抽赏中...' })
    platform.showToast({ title: '支付取消' })
    // Showing a toast also takes the loading indicator down, hence the null.
    expect([fake.ui.loading, fake.ui.toasts]).toEqual([null, [{ title: '支付取消' }]])
    const taps: unknown[] = []
    platform.onPushClick((payload) => taps.push(payload))
    fake.push.tap({ path: '/pages/index/index' })
    expect(taps).toEqual([{ path: '/pages/index/index' }])
    resetPlatformFake()
    expect(platform.getSystemInfoSync().platform).toBe('web')
    expect(platform.getLaunchArgs()).toBe('')
  })

  it('settles waiting calls oldest first, and with a standing answer every later one', async () => {
    const call = fakeCall<[number], string>()
    const first = call(1)
    const second = call(2)
    expect(call.pending).toBe(2)
    call.resolve('a')
    await expect(first).resolves.toBe('a')
    // Settles the waiting second call at once and stays in force for the third.
    call.answer({ error: 'no' })
    await expect(second).rejects.toBe('no')
    await expect(call(3)).rejects.toBe('no')
    expect(call.calls).toEqual([[1], [2], [3]])
    // Nothing is waiting any more, so resolve throws synchronously.
    expect(() => call.resolve('late')).toThrow()
  })
})
