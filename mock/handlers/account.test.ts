/*
 * Runs the profile and account-deletion endpoints through the mock server and compares whole
 * replies. Ordinary calls go through `callApi`, while avatar uploads are assembled as multipart
 * bytes and handed straight to `handleRequest`. The profile tests use the seeded test account, and
 * the deletion tests mostly sign in with `FRESH`, so that seeded orders and balances don't blur
 * the condition under test. State is reset and the clock frozen before each test, so deadlines
 * pass by `advanceClock`.
 */
import { setAccountHolds } from '../account/holds'
import { DELETION_LIMIT_MS } from '../account/logoff'
import { uploadedPicture } from '../account/pictures'
import { advanceClock, freezeClock } from '../clock'
import { setWallet, signIn } from '../hooks'
import { handleRequest } from '../server'
import { PAY_TIMEOUT_MS } from '../shop/orders'
import { resetState, state, TEST_ACCOUNT } from '../state'
import { callApi } from '../testing'

const FRESH = '13912340001'
/**
 * The pictures are just opening bytes, enough for the format check, which reads content and needs
 * no complete image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')

const userOf = (mobile: string) => state.users.find((user) => user.mobile === mobile)

/** A multipart body as a browser writes it: text fields and picture files. */
function multipart(parts: Record<string, Uint8Array | string>) {
  const boundary = '----fakeBoundary7MA4YWxk'
  const encode = (text: string) => new TextEncoder().encode(text)
  const chunks: Uint8Array[] = []
  for (const [name, value] of Object.entries(parts)) {
    // Every file part claims to be a PNG named avatar.png, whatever its bytes. The `.jpg` address
    // and the SVG refusal further down therefore prove that the format comes from the content and
    // not from this header.
    const file = typeof value === 'string' ? '' : `; filename="avatar.png"\r\nContent-Type: image/png`
    chunks.push(encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file}\r\n\r\n`))
    // The line break after the value belongs to the next boundary, not to the value, so an empty
    // file still arrives with size 0.
    chunks.push(typeof value === 'string' ? encode(value) : value, encode('\r\n'))
  }
  chunks.push(encode(`--${boundary}--\r\n`))
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0))
  // `reduce` serves as a running offset: each step copies a chunk at `at` and returns where the
  // next one starts. Chunks of 10 and 5 bytes land at 0 and 10.
  chunks.reduce((at, chunk) => (body.set(chunk, at), at + chunk.length), 0)
  return { contentType: `multipart/form-data; boundary=${boundary}`, body }
}

/** The avatar upload as the client sends it: only `miniversion`, `token` and `accept` of the usual headers. */
async function upload(token: string, parts: Record<string, Uint8Array | string>, path = '/user/profile2', extra: Record<string, string> = {}) {
  const { contentType, body } = multipart(parts)
  const reply = await handleRequest({
    method: 'POST',
    url: `/api${path}`,
    headers: { 'content-type': contentType, accept: 'application/json', miniversion: '2.6.9a', token, ...extra },
    body,
  })
  return JSON.parse(reply.body)
}

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
})

describe('profile changes', () => {
  it('changes the nickname (trimmed) and answers both profile fields; later logins carry it', async () => {
    const { token, avatar } = signIn().userinfo
    expect(await callApi('POST', '/user/profile2', { nickname: '  新昵称 ' }, { token })).toEqual({
      code: 200,
      msg: '修改成功',
      data: { avatar, nickname: '新昵称' },
    })
    expect(signIn().userinfo.nickname).toBe('新昵称')
  })

  // The blank row is trimmed to nothing and so gets the same message as the empty one. The last
  // row has 17 characters, one over `NICKNAME_MAX`.
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['一二三四五六七八九十一二三四五六七', '昵称不能超过16个字'],
  ])('refuses the nickname %j: %s', async (nickname, msg) => {
    const { token } = signIn().userinfo
    expect(await callApi('POST', '/user/profile2', { nickname }, { token })).toEqual({ code: 400, msg, data: null })
    expect(userOf(TEST_ACCOUNT.mobile)?.nickname).toBe('云朵测试号')
  })

  it('a nickname change needs a signature and a login', async () => {
    // The token here is valid, so the 400 comes from the missing signature. The `callApi` request
    // below has no token and gets as far as the login check, hence 401.
    const unsigned = await handleRequest({
      method: 'POST',
      url: '/api/user/profile2',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: signIn().userinfo.token },
      body: 'nickname=x',
    })
    expect(JSON.parse(unsigned.body)).toMatchObject({ code: 400 })
    expect(await callApi('POST', '/user/profile2', { nickname: 'x' })).toMatchObject({ code: 401, msg: '请先登录' })
  })

  it('takes an unsigned avatar upload, keeps only the latest picture and serves it by the address it answers', async () => {
    const { token } = signIn().userinfo
    const first = await upload(token, { file: PNG })
    expect(first).toEqual({ code: 200, msg: '修改成功', data: { avatar: '/img/uploads/avatar-1-1.png', nickname: '云朵测试号' } })
    // The lookup key is the answered address without its leading `/img/`.
    expect(uploadedPicture('uploads/avatar-1-1.png')).toEqual({ userId: 1, type: 'image/png', bytes: PNG })

    const second = await upload(token, { file: JPEG })
    expect(second.data.avatar).toBe('/img/uploads/avatar-1-2.jpg')
    expect(uploadedPicture('uploads/avatar-1-1.png')).toBeUndefined()
    expect(uploadedPicture('uploads/avatar-1-2.jpg')?.type).toBe('image/jpeg')
    expect(signIn().userinfo.avatar).toBe('/img/uploads/avatar-1-2.jpg')
  })

  // The last row still sends a file, under the wrong field name. It must be treated as an avatar
  // upload lacking its `file`, not as a nickname change, which would answer '请输入昵称'.
  it.each([
    ['an SVG (it could carry script)', { file: SVG }, 400, '仅支持jpg、png、gif、webp格式的图片'],
    ['an empty file', { file: new Uint8Array() }, 400, '图片内容为空'],
    ['no file field', { picture: PNG }, 400, '请选择图片'],
  ])('refuses %s and keeps the old avatar', async (_, parts, code, msg) => {
    const { token, avatar } = signIn().userinfo
    expect(await upload(token, parts)).toEqual({ code, msg, data: null })
    expect(userOf(TEST_ACCOUNT.mobile)?.avatar).toBe(avatar)
  })

  it('refuses an upload without a login, and an unsigned upload to any other path', async () => {
    // A 401 rather than a 400 shows that the unsigned upload got past the signature check on this
    // path and stopped at the login.
    expect(await upload('', { file: PNG })).toEqual({ code: 401, msg: '请先登录', data: null })
    const { token } = signIn().userinfo
    expect(await upload(token, { file: PNG }, '/user/toggleBgmStatus')).toMatchObject({ code: 400 })
    expect(state.account.pictures.size).toBe(0)
  })
})

describe('account deletion', () => {
  const conditions = (token: string) => callApi('GET', '/user/logoffCondition', {}, { token })
  // Tests spread this and override what should differ. As `toEqual` compares all five flags, a
  // condition that changes unexpectedly fails the test too.
  const ALL_MET = { noActiveOrders: true, assetsCleared: true, noBanStatus: true, noViolationRecords: true, cancelLimitOk: true }

  it('a fresh account meets all five conditions; the seeded one has orders on their way and assets', async () => {
    expect((await conditions(signIn(FRESH).userinfo.token)).data).toEqual(ALL_MET)
    expect((await conditions(signIn().userinfo.token)).data).toEqual({ ...ALL_MET, noActiveOrders: false, assetsCleared: false })
    expect(await conditions('')).toMatchObject({ code: 401 })
  })

  // The smallest amounts are used, down to 0.01, because any balance above zero has to count.
  it.each([
    ['Y币', { score: 0.01 }],
    ['zov', { points: 1 }],
    ['云星卡', { cardNum: 1 }],
  ])('any %s left means the assets are not cleared', async (_, balances) => {
    const { token } = signIn(FRESH).userinfo
    setWallet(FRESH, balances)
    expect((await conditions(token)).data).toEqual({ ...ALL_MET, assetsCleared: false })
  })

  it('an unpaid order counts until its time to pay runs out', async () => {
    const { token } = signIn(FRESH).userinfo
    await callApi('POST', '/user/queue', { ntId: '2001', sudo: '0' }, { token })
    const order = await callApi(
      'POST',
      '/order/create',
      {
        payMethods: 'alipay_2', ntId: '2001', num: '1', userCouponId: '0', gold: '0', payType: '1', type: '0',
        isMagic: '0', pcNo: '', isInfinite: '0', lzNo: '', points: '0', isDdp: '0', ddpGameSign: '',
      },
      { token },
    )
    expect(order).toMatchObject({ code: 200 })
    expect((await conditions(token)).data).toEqual({ ...ALL_MET, noActiveOrders: false })
    // Nothing cancels the order explicitly. Going one second past the payment limit and asking
    // again is enough, as the route runs through `onShopClock`.
    advanceClock(PAY_TIMEOUT_MS + 1000)
    expect((await conditions(token)).data).toEqual(ALL_MET)
  })

  it('bans and violation cases hold a deletion back; the refusal names the first unmet condition', async () => {
    const { token } = signIn(FRESH).userinfo
    // Both holds are set at once to fix the order of refusals: the ban is named first. Lifting the
    // ban alone must leave the violation in place, which the second refusal then names.
    setAccountHolds(FRESH, { banned: true, violation: true })
    expect((await conditions(token)).data).toEqual({ ...ALL_MET, noBanStatus: false, noViolationRecords: false })
    expect(await callApi('POST', '/user/logoff', {}, { token })).toEqual({ code: 400, msg: '账号存在封禁情况，暂不能注销', data: null })
    setAccountHolds(FRESH, { banned: false })
    expect(await callApi('POST', '/user/logoff', {}, { token })).toMatchObject({ code: 400, msg: '账号存在进行中的违规记录，暂不能注销' })
    expect(userOf(FRESH)).toBeDefined()
  })

  it('deletes the account: its token stops working, the number makes a new account, which may not go again for 180 days', async () => {
    const { token, id } = signIn(FRESH).userinfo
    expect(await callApi('POST', '/user/logoff', {}, { token })).toEqual({ code: 200, msg: '注销成功', data: null })
    expect(await callApi('POST', '/user/third', { platform: 'APP' }, { token })).toMatchObject({ code: 401 })

    // Signing in with the deleted number creates a user with another id. `cancelLimitOk` is
    // nevertheless false for it, so the limit follows the mobile number and not the user record.
    const again = signIn(FRESH).userinfo
    expect(again.id).not.toBe(id)
    expect((await conditions(again.token)).data).toEqual({ ...ALL_MET, cancelLimitOk: false })
    expect(await callApi('POST', '/user/logoff', {}, { token: again.token })).toMatchObject({
      code: 400,
      msg: '该手机号180天内已注销过账号，暂不能注销',
    })
    // The clock moves by exactly the limit, with no extra second, so the number must be free again
    // at the boundary itself.
    advanceClock(DELETION_LIMIT_MS)
    expect((await conditions(signIn(FRESH).userinfo.token)).data).toEqual(ALL_MET)
  })
})
