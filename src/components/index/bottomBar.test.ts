import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import { useUserStore } from '@/store/user'
import type { BoxRecord, QueueInfo } from './types'

vi.mock('@/common/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/tools')>()),
  gotoLogin: vi.fn(() => Promise.resolve()),
}))

const { gotoLogin } = await import('@/common/tools')
const { default: BottomBar } = await import('./bottomBar.vue')

type Fields = Partial<Omit<BoxRecord, 'queueInfo'>> & { queueInfo?: Partial<QueueInfo> }

function record({ queueInfo, ...rest }: Fields = {}): BoxRecord {
  return {
    ntId: 2001,
    no: 1,
    noList: [1],
    nowStock: 37,
    allStock: 37,
    payType: 'alipay_2',
    list: [],
    ...rest,
    queueInfo: { isJoin: false, ttl: 0, isShow: null, list: [], listFrontLen: 0, avatarList: [], ...queueInfo },
  }
}

const faces = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `用户${i}`, avatar: `/img/avatar/${i}.svg` }))
const avatars = (n: number) => faces(n).map((face) => face.avatar)

let platform: PlatformFake
beforeEach(() => {
  vi.clearAllMocks()
  platform = installPlatformFake()
  useUserStore().setLoginStatus(true)
})
afterEach(resetPlatformFake)

const mountBar = (fields: Fields = {}) => mount(BottomBar, { props: { yfs: record(fields) } })
const buttonNamed = (bar: ReturnType<typeof mountBar>, name: string) => bar.get(`button[aria-label="${name}"]`)
const BUY_LABELS = ['全部购买', '购买10次', '购买5次', '购买1次']

describe('queue bar', () => {
  it.each([
    ['not queued', {}, '前面3人排队', ['排队购买']],
    ['waiting with people ahead', { isJoin: true, listFrontLen: 2 }, '正在排队，前面有2人在排队', []],
    ['in turn', { isJoin: true, ttl: 87 }, '前面没人排队，轮到你了剩余时间：87s', BUY_LABELS],
    ['queued with no time left and nobody ahead', { isJoin: true, ttl: 0 }, '', []],
    ['not queued while a turn time shows', { isJoin: false, ttl: 30 }, '', []],
  ])('%s', (_, queueInfo, text, buttons) => {
    const bar = mountBar({ queueInfo: { list: faces(3), avatarList: avatars(3), ...queueInfo } })
    expect(bar.find('.queue-bar').exists()).toBe(true)
    expect(bar.text()).toBe(text)
    expect(bar.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(buttons)
  })

  it('a logged-out user sees only "点击登录", which starts the login', async () => {
    useUserStore().setLoginStatus(false)
    const bar = mountBar({ queueInfo: { isJoin: true, ttl: 50 } })
    expect(bar.text()).toBe('点击登录')
    expect(bar.findAll('button')).toHaveLength(1)
    await bar.get('button').trigger('click')
    expect(gotoLogin).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the set is sold out, even for a user in turn', { nowStock: 0, queueInfo: { isJoin: true, ttl: 50 } }],
    ['`isShow` is false (the placeholder record)', { queueInfo: { isShow: false } }],
    ['`isShow` is true', { queueInfo: { isShow: true } }],
  ])('is hidden when %s', (_, fields) => {
    expect(mountBar(fields).html()).toBe('<!--v-if-->')
  })

  it('shows when `isShow` is absent', () => {
    const fields = record()
    delete fields.queueInfo.isShow
    expect(mount(BottomBar, { props: { yfs: fields } }).text()).toBe('前面0人排队')
  })

  it('is never drawn without the Alipay app', () => {
    platform.payment.installedApps.alipay = false
    expect(mountBar({ queueInfo: { isJoin: true, ttl: 50 } }).html()).toBe('<!--v-if-->')
  })

  it('follows each new record of the page', async () => {
    const bar = mountBar()
    await bar.setProps({ yfs: record({ queueInfo: { isJoin: true, listFrontLen: 1, avatarList: avatars(1) } }) })
    expect(bar.text()).toBe('正在排队，前面有1人在排队')
    await bar.setProps({ yfs: record({ queueInfo: { isJoin: true, ttl: 119 } }) })
    expect(bar.text()).toContain('剩余时间：119s')
    await bar.setProps({ yfs: record({ nowStock: 0, queueInfo: { isJoin: true, ttl: 100 } }) })
    expect(bar.find('.queue-bar').exists()).toBe(false)
  })

  it('the queue button asks to join', async () => {
    const bar = mountBar()
    await buttonNamed(bar, '排队购买').trigger('click')
    expect(bar.emitted('joinQueue')).toEqual([[]])
  })

  it('twelve people ahead show as eight avatars', () => {
    const bar = mountBar({ queueInfo: { isJoin: true, listFrontLen: 12, list: faces(13), avatarList: avatars(13) } })
    expect(bar.text()).toBe('正在排队，前面有12人在排队')
    expect(bar.findAll('.queue-bar__avatar').map((img) => img.attributes('src'))).toEqual(avatars(8))
  })

  describe('in turn with 7 draws left', () => {
    const inTurn = () => mountBar({ nowStock: 7, queueInfo: { isJoin: true, ttl: 60 } })

    it('dims only the 10 button', () => {
      const bar = inTurn()
      const dimmed = BUY_LABELS.map((label) => buttonNamed(bar, label).classes('queue-bar__buy-button--dim'))
      expect(dimmed).toEqual([false, true, false, false])
    })

    it('ignores the 10 button and reports the others, buy-all with the stock', async () => {
      const bar = inTurn()
      for (const label of BUY_LABELS) await buttonNamed(bar, label).trigger('click')
      expect(bar.emitted('purchaseClick')).toEqual([[{ num: 7 }], [{ num: 5 }], [{ num: 1 }]])
    })

    it('compares the counts with a stock given as text', async () => {
      const bar = mountBar({ nowStock: '7', queueInfo: { isJoin: true, ttl: 60 } })
      await buttonNamed(bar, '购买10次').trigger('click')
      await buttonNamed(bar, '购买5次').trigger('click')
      expect(bar.emitted('purchaseClick')).toEqual([[{ num: 5 }]])
    })
  })
})
