/*
 * Sends verification requests through callApi and checks both the replies and the records left in
 * the shared state. An order goes through create, update and finish in that order, and the tests
 * walk this path, break it at each step and run two accounts against each other. Before each test
 * the state is reset, the clock frozen and the test account signed in. Identity numbers are built
 * from the clock, so the age cases hold on whatever day the tests run.
 */
import { advanceClock, freezeClock, now } from '../clock'
import { signIn } from '../hooks'
import { DAY_MS, compactDate } from '../shop/time'
import { resetState, state } from '../state'
import { callApi } from '../testing'
import { idCheckChar } from './verify'

/** A valid number of someone born `years` years ago today (plus `days`), from Beijing. */
function idCardAged(years: number, days = 0): string {
  // The shift in days comes before the years are taken off. On 20240812, idCardAged(18, 1) gives
  // the birth date 20060813, whose owner is still 17.
  const today = compactDate(now() + days * DAY_MS)
  const birth = `${Number(today.slice(0, 4)) - years}${today.slice(4)}`
  // Six digits of region, eight of birth date and three of serial make the 17 that idCheckChar
  // needs.
  const first17 = `110105${birth}123`
  return first17 + idCheckChar(first17)
}

const ADULT = idCardAged(30)
let token = ''
/**
 * The default token is read at each call, so it is the one beforeEach has just set.
 */
const call = (step: 'create' | 'update' | 'finish', fields: Record<string, string>, as = token) =>
  callApi('POST', `/verify/${step}`, fields, { token: as })
/**
 * Reads the stored account rather than a reply, so it shows what a step really changed.
 */
const flagOf = (mobile: string) => state.users.find((user) => user.mobile === mobile)!.real_name_flag

/**
 * Checks the reply itself, so a refused setup fails here and not later with a missing order
 * number.
 */
async function openOrder(idCard = ADULT, as = token): Promise<string> {
  const reply = await call('create', { realName: '张三', idCard }, as)
  expect(reply).toMatchObject({ code: 200 })
  return reply.data.order_no
}

beforeEach(() => {
  resetState()
  // A frozen clock keeps the date from changing in the middle of a test, which would upset ages
  // and the daily count.
  freezeClock(Date.now())
  token = signIn().userinfo.token
})

describe('verification orders', () => {
  it('create, update and finish mark the account verified, and its login record says so', async () => {
    const orderNo = await openOrder()
    // RV, the date and a six-digit running number; the first order on 20240812 is
    // RV20240812000001.
    expect(orderNo).toMatch(/^RV\d{8}\d{6}$/)
    expect(await call('update', { orderNo, certifyId: 'C-1' })).toEqual({ code: 200, msg: '操作成功', data: null })
    // The scan only moves the order on; the account's flag changes at finish.
    expect(flagOf('13800138000')).toBe('0')
    expect(await call('finish', { orderNo })).toEqual({ code: 200, msg: '认证成功', data: null })
    expect(flagOf('13800138000')).toBe('1')
    expect(signIn().userinfo.real_name_flag).toBe('1')
  })

  it('answers 401 without a session', async () => {
    expect(await call('create', { realName: '张三', idCard: ADULT }, '')).toMatchObject({ code: 401 })
  })

  // The wrong check character is picked to differ from the right one. The impossible day, 30
  // February 1990, has a correct check character, so only the date check can refuse it.
  it.each([
    ['an empty name', { realName: ' ', idCard: ADULT }, '请输入真实姓名'],
    ['an empty number', { realName: '张三', idCard: '' }, '请输入身份证号'],
    ['a wrong check character', { realName: '张三', idCard: ADULT.slice(0, 17) + (ADULT[17] === '1' ? '2' : '1') }, '身份证号格式不正确'],
    ['17 characters', { realName: '张三', idCard: ADULT.slice(0, 17) }, '身份证号格式不正确'],
    ['a day that does not exist', { realName: '张三', idCard: '11010519900230123' + idCheckChar('11010519900230123') }, '身份证号格式不正确'],
    ['someone turning 18 tomorrow', { realName: '张三', idCard: idCardAged(18, 1) }, '实名认证年龄限制为18-50周岁'],
    ['someone 51 today', { realName: '张三', idCard: idCardAged(51) }, '实名认证年龄限制为18-50周岁'],
  ])('refuses %s and opens no order', async (_, fields, msg) => {
    expect(await call('create', fields)).toEqual({ code: 400, msg, data: null })
    // A refused create stores nothing, so it does not use up one of the day's attempts.
    expect(state.verifyOrders).toHaveLength(0)
  })

  it('takes 18 and 50 year olds, and a lower-case check character', async () => {
    await openOrder(idCardAged(18))
    await openOrder(idCardAged(50))
    // Tries serials 000 to 999 until the check character comes out as X. The order is sent with a
    // small x and must be stored with the capital one.
    const endsInX = Array.from({ length: 1000 }, (_, n) => `11010519900307${String(n).padStart(3, '0')}`).find((first17) => idCheckChar(first17) === 'X')!
    await openOrder(`${endsInX}x`)
    expect(state.verifyOrders.map((order) => order.idCard).at(-1)).toBe(`${endsInX}X`)
  })

  it('allows three orders a day, and three more the next day', async () => {
    // Opened orders count towards the limit even though none of these is finished.
    for (let i = 0; i < 3; i++) await openOrder()
    expect(await call('create', { realName: '张三', idCard: ADULT })).toMatchObject({ code: 400, msg: '今日认证次数已用完，请明天再试' })
    advanceClock(DAY_MS)
    await openOrder(idCardAged(30))
  })

  it('refuses a verified account and a number another account has verified', async () => {
    const orderNo = await openOrder()
    await call('update', { orderNo, certifyId: 'C-1' })
    await call('finish', { orderNo })
    // The verified flag is checked before anything about the number, so the same number gives this
    // account a different message from the other account below.
    expect(await call('create', { realName: '张三', idCard: ADULT })).toMatchObject({ code: 400, msg: '您已完成实名认证' })
    const other = signIn('13900000001').userinfo.token
    expect(await call('create', { realName: '李四', idCard: ADULT }, other)).toMatchObject({ code: 400, msg: '该身份证号已被其他账号认证' })
  })

  it('passes only the first of two accounts that finish with one number', async () => {
    const other = signIn('13900000001').userinfo.token
    const mine = await openOrder()
    // Both orders can be opened because only a passed order claims a number. That is why finish
    // has to check again.
    const theirs = await openOrder(ADULT, other)
    await call('update', { orderNo: mine, certifyId: 'C-1' })
    await call('update', { orderNo: theirs, certifyId: 'C-2' }, other)
    await call('finish', { orderNo: mine })
    expect(await call('finish', { orderNo: theirs }, other)).toMatchObject({ code: 400, msg: '该身份证号已被其他账号认证' })
    expect(flagOf('13900000001')).toBe('0')
  })

  // The fields are functions so that their orders are opened inside the test, after beforeEach,
  // and not while the table is built.
  it.each([
    ['an unknown order', 'update', async () => ({ orderNo: 'RV-none', certifyId: 'C' }), '认证订单不存在'],
    ['another account\'s order', 'update', async () => ({ orderNo: await openOrder(ADULT, signIn('13900000001').userinfo.token), certifyId: 'C' }), '认证订单不存在'],
    ['an empty certify id', 'update', async () => ({ orderNo: await openOrder(), certifyId: '' }), 'certifyId不能为空'],
    ['a second certify id', 'update', async () => {
      // The first id moves the order to scanning, and update accepts only an order still in the
      // created state.
      const orderNo = await openOrder()
      await call('update', { orderNo, certifyId: 'C-1' })
      return { orderNo, certifyId: 'C-2' }
    }, '认证订单已使用，请重新认证'],
    ['a finish before the scan', 'finish', async () => ({ orderNo: await openOrder() }), '认证未完成，请重新认证'],
    ['a second finish', 'finish', async () => {
      const orderNo = await openOrder()
      await call('update', { orderNo, certifyId: 'C-1' })
      await call('finish', { orderNo })
      return { orderNo }
    }, '认证订单已完成'],
  ] as const)('refuses %s', async (_, step, fields, msg) => {
    expect(await call(step, await fields())).toEqual({ code: 400, msg, data: null })
  })
})
