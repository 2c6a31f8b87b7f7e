/*
 * Mounts the customer-service screen with its API call mocked and checks that the QR picture and
 * its hint appear only when the reply carries a picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getKefuInfo: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: KefuScreen } = await import('./kefu.vue')

const shell = useShell({ 'pages/my/kefu/kefu': KefuScreen })
usePlatformFake()

const kefuInfo = vi.mocked($api._getKefuInfo)

beforeEach(() => {
  // Clears the call history only and keeps implementations, so a test that forgot to set its
  // answer could inherit the previous one.
  vi.clearAllMocks()
})

async function openKefu() {
  // Opened on top of another page, so the stack has something beneath the screen.
  await shell.open('/pages/my/kefu/kefu', { over: '/pages/my/my/my' })
  await settle()
  return shell.page('pages/my/kefu/kefu')
}

describe('customer-service screen', () => {
  it('shows the QR picture of the reply with the hint under it', async () => {
    kefuInfo.mockResolvedValue(reply({ code: 200, msg: '', data: { img: '/img/kefu-qr.svg' } }))
    const screen = await openKefu()
    expect(screen.get('h1').text()).toBe('联系客服')
    expect(screen.get('img.kefu__qr').attributes()).toMatchObject({ src: '/img/kefu-qr.svg', alt: '客服微信二维码' })
    expect(screen.get('.kefu__hint').text()).toBe('扫码添加客服微信')
  })

  // The answers are set inside functions, so the rejected promise is created only when its own
  // test makes the call.
  it.each([
    ['a reply without a picture', () => kefuInfo.mockResolvedValue(reply({ code: 200, msg: '', data: null }))],
    ['no reply', () => kefuInfo.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('stays blank after %s', async (_, arrange) => {
    arrange()
    const screen = await openKefu()
    expect(screen.find('img.kefu__qr').exists()).toBe(false)
    // The title is the entire text left, so the hint must disappear together with the picture.
    expect(screen.text()).toBe('联系客服')
  })
})
