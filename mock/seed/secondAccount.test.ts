/*
 * Signs in both seeded accounts through the simulated API and checks that each token leads to its
 * own data. The state is reset before the test, so the expected goods and card counts are the
 * seeded ones. The login helper requests a code before using it, and isNew false shows that the
 * account already existed.
 */
import { resetState, SECOND_ACCOUNT, TEST_ACCOUNT } from '../state'
import { callApi } from '../testing'

beforeEach(() => resetState())

async function loginWithCode(mobile: string) {
  await callApi('POST', '/user/sendMobileCode', { mobile })
  const reply = await callApi('POST', '/user/mobileLogin', { mobile, code: TEST_ACCOUNT.code, type: 'CODE', inviteCode: '' })
  expect(reply).toMatchObject({ code: 200, data: { isNew: false } })
  return reply.data.userinfo as { token: string; id_code: string; nickname: string }
}

describe('the second test account', () => {
  it('signs in by SMS code beside the first, each token reaching its own cabinet and balances', async () => {
    const first = await loginWithCode(TEST_ACCOUNT.mobile)
    const second = await loginWithCode(SECOND_ACCOUNT.mobile)
    expect(second).toMatchObject({ id_code: 'YD100002', nickname: '云朵好友号' })
    expect(second.token).not.toBe(first.token)

    const goods = async (token: string) => {
      const reply = await callApi('GET', '/user/lockerList', { type: '0' }, { token })
      return (reply.data.datas as { goods_id: number; allNum: number }[]).map(({ goods_id, allNum }) => [goods_id, allNum])
    }
    const cards = async (token: string) => (await callApi('GET', '/wish/lockerList', {}, { token })).data.cardNum
    // Goods 604, one piece, is what SECOND_CABINET holds. The first token is read after the second
    // login, so this also shows that the later sign-in did not end the earlier session.
    expect(await goods(second.token)).toEqual([[604, 1]])
    expect(await goods(first.token)).toHaveLength(6)
    expect([await cards(first.token), await cards(second.token)]).toEqual([12, 2])
  })
})
