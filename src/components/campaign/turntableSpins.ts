// How each campaign's turntable spins, one row per campaign: what counts as a chance, the waits
// and the turn, and when the prize is taken and the state reloaded. The spin itself is
// useTurntableSpin.

/** Facade functions that send a turntable draw. */
export type SpinDrawName = '_moon24TurntableDraw' | '_sd24TurntableDraw' | '_wuyiDraw' | '_gq25TurntableDraw' | '_s1125TurntableDraw'

/**
 * The state field holding the chances and the fewest that let a tap spin: at least `atLeast`, or
 * more than `above`. The field is read as a number; the empty text before any state counts as 0.
 */
export type SpinCount = { field: string } & ({ atLeast: number } | { above: number })

export interface TurntableSpinRow {
  draw: SpinDrawName
  count: SpinCount
  /** Shown for a tap with too few chances; nothing is sent. */
  toast: string
  /** From the tap to the draw. */
  delayMs: number
  /** The pointer's turn to the server's angle. */
  turnSeconds: number
  /** From the reply to the prize popup. */
  popupMs: number
  /** The prize is taken from the reply at once, or only when the popup opens. */
  prizeAt: 'reply' | 'popup'
  /** The state is loaded again on every reply, or once the popup opens. */
  reloadAt: 'reply' | 'popup'
  /** A tap first checks the login (nobody logged in: the login flow, nothing else). */
  loginTest: boolean
  /** Scrolls the page to `top` (design units) over `durationMs` before the draw goes out. */
  scrollBeforeDraw?: { top: number; durationMs: number }
  /** The state's `turntableAwardFg` lies in the pointer box and turns with it. */
  turningForeground: boolean
  /** The toast when the draw gets no reply; "" for none, absent for the network-failure text. */
  noReply?: string
}

const fourPages = {
  delayMs: 500,
  turnSeconds: 4,
  popupMs: 4000,
  prizeAt: 'reply',
  reloadAt: 'reply',
  loginTest: false,
  turningForeground: false,
} as const

const rows = {
  moon: { ...fourPages, draw: '_moon24TurntableDraw', count: { field: 'points', atLeast: 1 }, toast: '暂无抽奖机会' },
  moon25: { ...fourPages, draw: '_moon24TurntableDraw', count: { field: 'points', atLeast: 1 }, toast: '暂无抽奖机会' },
  christmas: { ...fourPages, draw: '_sd24TurntableDraw', count: { field: 'points', atLeast: 1 }, toast: '抽奖次数不足' },
  wuyi: { ...fourPages, draw: '_wuyiDraw', count: { field: 'points', atLeast: 200 }, toast: '小心心不足', turningForeground: true },
  gq25: {
    ...fourPages,
    draw: '_gq25TurntableDraw',
    count: { field: 'prop1Count', atLeast: 1 },
    toast: '抽奖次数不足',
    turnSeconds: 2,
    popupMs: 2000,
    prizeAt: 'popup',
    reloadAt: 'popup',
    scrollBeforeDraw: { top: 1400, durationMs: 400 },
  },
  s1125: {
    ...fourPages,
    draw: '_s1125TurntableDraw',
    count: { field: 'times', above: 0 },
    toast: '抽奖次数不足',
    delayMs: 200,
    loginTest: true,
    // The turntable-and-tasks campaign shows nothing for any request that gets no reply.
    noReply: '',
  },
} satisfies Record<string, TurntableSpinRow>

export type TurntableCampaign = keyof typeof rows

export const turntableSpins: Readonly<Record<TurntableCampaign, Readonly<TurntableSpinRow>>> = Object.freeze(rows)

/** Whether a state's count lets a tap spin. */
export function hasChance(count: SpinCount, value: number): boolean {
  return 'atLeast' in count ? value >= count.atLeast : value > count.above
}
