/*
 * Exercises the two changes on the profile screen, which travel separately: the nickname goes
 * through the mocked API call, the avatar through the picker and the upload of the faked platform.
 * Both start from the same signed-in record in the store. Several tests hold a reply open to look
 * at the state in between, then check the toasts, the indicator and the store, which must change
 * only on a successful reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _profile2: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: ProfileScreen } = await import('./profile.vue')

const PROFILE = 'pages/my/profile/profile'
const shell = useShell({ [PROFILE]: ProfileScreen })
const platform = usePlatformFake()
const profile2 = vi.mocked($api._profile2)

const RECORD = { id_code: 'YD100001', nickname: '云朵测试号', avatar: '/img/avatar-star.svg', token: 'tok', mobile: '13800138000' }
/**
 * Both fields are in the reply, as the screen copies both; one that is not given repeats the value
 * from RECORD.
 */
const changed = (fields: { avatar?: string; nickname?: string }) =>
  apiReply({ code: 200, msg: '修改成功', data: { avatar: RECORD.avatar, nickname: RECORD.nickname, ...fields } })
const refused = (code: number, msg: string) => apiReply({ code, msg, data: null })
/**
 * An upload result holds its body as text, which readUploadReply parses. A string goes through
 * untouched, so a test can supply a body that is not JSON.
 */
const uploadReply = (body: unknown) => ({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) })
const PICKED = { tempFilePaths: ['blob:avatar-1'], tempFiles: [{ path: 'blob:avatar-1', size: 3, file: new Blob(['png']) }] }

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('token', 'tok')
  useUserStore().updateLoginStatus(true)
  // A copy, so that a change to the store's record can't reach RECORD, which the tests compare
  // against afterwards.
  useUserStore().updateUserInfo({ ...RECORD })
})

async function openProfile() {
  await shell.open(`/${PROFILE}?login=true`, { over: '/pages/my/my/my' })
  await settle()
  return shell.page(PROFILE)
}

const screen = () => shell.page(PROFILE)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const shownNickname = () => screen().get('[aria-label="修改昵称"] .profile__text').text()
const shownAvatar = () => screen().get('img.profile__avatar').attributes('src')

async function tap(target: { trigger: (event: string) => Promise<void> }) {
  await target.trigger('click')
  await settle()
}

async function enterNickname(text: string) {
  await tap(screen().get('[aria-label="修改昵称"]'))
  await screen().get('.confirm-dialog__input').setValue(text)
  await tap(screen().get('.confirm-dialog__button--confirm'))
}

describe('profile screen', () => {
  it('shows the store record: avatar, nickname and the user number, asking the backend nothing', async () => {
    await openProfile()
    expect(screen().get('h1').text()).toBe('个人信息')
    expect(screen().findAll('.profile__label').map((label) => label.text())).toEqual(['头像', '昵称', 'ID'])
    expect(shownAvatar()).toBe('/img/avatar-star.svg')
    expect(shownNickname()).toBe('云朵测试号')
    expect(screen().text()).toContain('YD100001')
    expect(profile2).not.toHaveBeenCalled()
  })
})

describe('nickname change', () => {
  it('opens the input dialog, sends the new nickname and copies both reply fields into the store', async () => {
    // The avatar differs too although only the nickname is sent, to show that the reply decides
    // both.
    profile2.mockResolvedValue(changed({ nickname: '新昵称', avatar: '/img/uploads/avatar-1-3.png' }))
    await openProfile()
    await tap(screen().get('[aria-label="修改昵称"]'))
    expect(screen().get('.confirm-dialog__title').text()).toBe('修改昵称')
    expect(screen().get('.confirm-dialog__input').attributes('placeholder')).toBe('输入昵称')
    expect(screen().findAll('.confirm-dialog__button').map((button) => button.text())).toEqual(['取消', '确定'])
    await screen().get('.confirm-dialog__input').setValue('新昵称')
    await tap(screen().get('.confirm-dialog__button--confirm'))

    expect(profile2).toHaveBeenCalledExactlyOnceWith('新昵称')
    expect(toasts()).toEqual(['修改成功'])
    // The user code, token and mobile are not in the reply and survive, because applyProfile lays
    // its two fields over a copy of the record.
    expect(useUserStore().userInfo).toEqual({ ...RECORD, nickname: '新昵称', avatar: '/img/uploads/avatar-1-3.png' })
    expect(shownNickname()).toBe('新昵称')
  })

  it('the current nickname sends nothing and shows nothing', async () => {
    await openProfile()
    await enterNickname('云朵测试号')
    expect(profile2).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('cannot be sent twice while the first change is on its way', async () => {
    const reply = held<ApiReply>()
    profile2.mockReturnValue(reply.promise)
    await openProfile()
    await enterNickname('新昵称')
    // The first reply is still held, so this confirm sends nothing; once the reply has landed, the
    // same name goes out as the second call.
    await enterNickname('另一个')
    expect(profile2).toHaveBeenCalledTimes(1)
    reply.resolve(changed({ nickname: '新昵称' }))
    await settle()
    await enterNickname('另一个')
    expect(profile2).toHaveBeenCalledTimes(2)
  })

  // Each case arranges its reply in a function, so the mock is set inside the test, after
  // beforeEach, and not while the cases are collected.
  it.each([
    ['a refusal shows its message', () => profile2.mockResolvedValue(refused(400, '昵称不能超过16个字')), ['昵称不能超过16个字']],
    ['a refusal without a message says it failed', () => profile2.mockResolvedValue(refused(500, '')), ['修改失败，请重试']],
    ['no reply shows nothing', () => profile2.mockRejectedValue({ errMsg: 'request:fail' }), []],
  ])('%s and leaves the store as it was', async (_, arrange, shown) => {
    arrange()
    await openProfile()
    await enterNickname('新昵称')
    expect(toasts()).toEqual(shown)
    expect(useUserStore().userInfo).toEqual(RECORD)
  })
})

describe('avatar change', () => {
  // Taps the avatar, then answers the pending picker: an Error rejects it like a cancel, and
  // anything else is the picked result. After a pick the upload has started but is not yet
  // answered.
  async function pickAvatar(picked: unknown = PICKED) {
    await tap(screen().get('[aria-label="更换头像"]'))
    expect(platform.image.chooseImage.calls.at(-1)).toEqual([{ count: 1 }])
    if (picked instanceof Error) platform.image.chooseImage.reject(picked)
    else platform.image.chooseImage.resolve(picked as typeof PICKED)
    await settle()
  }

  it('uploads the picked picture at once as multipart "file" with only the four named headers', async () => {
    await openProfile()
    await pickAvatar()
    expect(platform.ui.loading).toEqual({ title: '修改中...', mask: true })
    // The outer array lists the calls and the inner one the arguments of a call. Deep equality
    // makes an additional header fail the test.
    expect(platform.upload.uploadFile.calls).toEqual([
      [
        {
          url: '/api/user/profile2',
          filePath: 'blob:avatar-1',
          name: 'file',
          header: { miniversion: '2.6.9a', token: 'tok', 'content-type': 'multipart/form-data', accept: 'application/json' },
        },
      ],
    ])

    platform.upload.uploadFile.resolve(uploadReply({ code: 200, msg: '修改成功', data: { avatar: '/img/uploads/avatar-1-1.png', nickname: '云朵测试号' } }))
    await settle()
    expect(platform.ui.loading).toBeNull()
    // Unlike the nickname change, a successful upload shows no toast.
    expect(toasts()).toEqual([])
    expect(useUserStore().userInfo).toEqual({ ...RECORD, avatar: '/img/uploads/avatar-1-1.png' })
    expect(shownAvatar()).toBe('/img/uploads/avatar-1-1.png')
  })

  // Both arrive with status 200, so the body decides. The HTML makes JSON.parse throw,
  // readUploadReply turns that into null, and the general failure message appears; the refusal
  // parses and shows its own msg.
  it.each([
    ['a refusal shows its message', uploadReply({ code: 401, msg: '请先登录', data: null }), ['请先登录']],
    ['a body that is no reply says it failed', uploadReply('<html>502 Bad Gateway</html>'), ['修改失败，请重试']],
  ])('%s; the indicator closes and the store stays', async (_, result, shown) => {
    await openProfile()
    await pickAvatar()
    platform.upload.uploadFile.resolve(result)
    await settle()
    expect(platform.ui.loading).toBeNull()
    expect(toasts()).toEqual(shown)
    expect(useUserStore().userInfo).toEqual(RECORD)
  })

  it('an upload without a reply only closes the indicator', async () => {
    await openProfile()
    await pickAvatar()
    // uploadAvatar does not catch this, so the rejection reaches its caller, and the screen shows
    // no message.
    platform.upload.uploadFile.reject({ errMsg: 'uploadFile:fail timeout' })
    await settle()
    expect(platform.ui.loading).toBeNull()
    expect(toasts()).toEqual([])
    expect(useUserStore().userInfo).toEqual(RECORD)
  })

  it('a cancelled picker changes nothing and shows no indicator', async () => {
    await openProfile()
    await pickAvatar(new Error('chooseImage:fail cancel'))
    // The indicator belongs to the upload and not to the picker, so none was ever opened.
    expect(platform.ui.loadings).toEqual([])
    expect(platform.upload.uploadFile.calls).toEqual([])
  })

  it('takes no second picture while one is uploading', async () => {
    await openProfile()
    await pickAvatar()
    // The upload is left unanswered, so this tap must not open the picker; the count stays at the
    // one call from pickAvatar.
    await tap(screen().get('[aria-label="更换头像"]'))
    expect(platform.image.chooseImage.calls).toHaveLength(1)
  })
})
