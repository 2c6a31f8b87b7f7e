// What the cabinet's screen tests share: replies shaped as the backend sends them and the user's
// steps on the screen, looked up by what the user sees.
import type { ApiReply } from '@/common/http'
import { navigateBack, navigateTo } from '@/platform/router'
import { apiReply as reply, settle, type PageShell } from '@/test/pageHarness'

export const CABINET = 'pages/my/cabinet/cabinet'

export const HOME = {
  id: 9,
  name: '张三',
  mobile: '13800138000',
  province_name: '广东省',
  city_name: '深圳市',
  county_name: '南山区',
  address: '科技园1号',
  is_default: '1',
}

export const goods = (id: number | string, name: string, fields: Record<string, unknown> = {}) => ({
  goods_id: id,
  image: `/img/goods/${id}.svg`,
  name,
  allNum: 3,
  sendNum: 0,
  isLocked: 0,
  score: 0,
  nearNum: 0,
  ...fields,
})

export function list(datas: unknown[], fields: Record<string, unknown> = {}): ApiReply {
  return reply({
    code: 200,
    msg: '',
    data: {
      datas,
      notice: '<p>公告</p>',
      address: HOME,
      confirmDialogContent: '<p>发货须知</p>',
      expressAmount: 8,
      freeFeeNum: 3,
      payType: 'alipay_2',
      ...fields,
    },
  })
}

export const ok = (data: unknown = null) => reply({ code: 200, msg: 'success', data })
export const refused = (msg: string) => reply({ code: 400, msg, data: null })

export function cabinetDriver(shell: PageShell) {
  const screen = () => shell.page(CABINET)
  const rows = () => screen().findAll('.cabinet-row')

  async function tap(text: string, within = screen()) {
    const button = within.findAll('button').find((b) => b.text() === text && b.isVisible())
    if (!button) throw new Error(`no visible button "${text}"`)
    await button.trigger('click')
    await settle()
  }

  return {
    screen,
    rows,
    names: () => screen().findAll('.cabinet-row__name').map((name) => name.text()),
    counts: () => screen().findAll<HTMLInputElement>('.count-stepper__field').map((field) => field.element.value),
    /** The text of the visible question, if one is open. */
    question: () => screen().findAll('.confirm-dialog__content').find((c) => c.isVisible())?.text(),
    tap,
    async openCabinet(over?: string) {
      await shell.open(`/${CABINET}`, over ? { over } : undefined)
      await settle()
    },
    async plus(row: number, times = 1) {
      for (let i = 0; i < times; i++) await rows()[row].get('[aria-label^="增加"]').trigger('click')
      await settle()
    },
    async typeCount(row: number, text: string) {
      await rows()[row].get('.count-stepper__field').setValue(text)
      await settle()
    },
    /** Opens a screen over the cabinet and comes back, as from the address book. */
    async goAndReturn(url = '/pages/my/address/address') {
      await navigateTo({ url })
      await settle()
      await navigateBack()
      await settle()
    },
    /** "确认发货", the terms, the sheet's "确认" and the last question's "确定". */
    async shipChosen() {
      await tap('确认发货')
      await tap('确认发货', screen().get('.express-terms'))
      await tap('确认', screen().get('.express-sheet'))
      await tap('确定')
    },
    async switchTab(name: string) {
      await screen()
        .findAll('.van-tab')
        .find((t) => t.text() === name)!
        .trigger('click')
      await settle()
    },
  }
}
