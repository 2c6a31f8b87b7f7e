// What the tests of the two pairing box pages share: the board stands in as its reference API, so
// a page's side of the conversation can be watched, and the endpoints the page and its purchase
// sheet call are mocks. The purchase sheet, the coupon picker and the award reveal are the real ones.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'

export const board = {
  open: vi.fn(),
  props: null as null | { previewList: unknown[] },
  emit: null as null | ((event: string, ...args: unknown[]) => void),
}

/** The board module of a page: a stub taking the board's props and events. */
export function boardModule(emits: string[]) {
  return {
    default: defineComponent({
      props: ['previewList'],
      emits,
      setup(props, { emit, expose }) {
        board.props = props as never
        board.emit = emit as never
        expose({ open: board.open })
        return () => h('div', { class: 'board-stub' })
      },
    }),
  }
}

/** The endpoint facade: the page's detail and log endpoints and the purchase sheet's. */
export function boxApiModule(detail: string, log: string) {
  const api = {
    [detail]: vi.fn(),
    [log]: vi.fn(),
    _orderInfo: vi.fn(),
    _orderCreate: vi.fn(),
    _getDismantle: vi.fn(),
    _cancelOrder: vi.fn(),
  }
  return { default: api, $api: api }
}
