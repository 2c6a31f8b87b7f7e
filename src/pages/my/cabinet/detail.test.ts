/*
 * Opens the trace screen against a faked stock log call and checks its paging, its header and the
 * parts a line leaves out. Each test sets the fake's replies before opening the page, because
 * opening already asks for page 1. It then waits for the screen to settle and reads the rendered
 * text. Scrolling is imitated by running the bottom hooks of the page on top of the router's
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// Both export names give the same object, so the screen reaches this fake whichever one it
// imports.
vi.mock('@/common/api', () => {
  const api = { _getStockTraceLog: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: TraceScreen } = await import('./detail.vue')

const TRACE = 'pages/my/cabinet/detail'
const shell = useShell({ [TRACE]: TraceScreen })
usePlatformFake()
const traceLog = vi.mocked($api._getStockTraceLog)

/**
 * n goes into the date behind a fixed 0, so it must stay a single digit from 1 to 9.
 */
const line = (n: number, fields: Record<string, unknown> = {}) => ({
  create_time_text: `2026-12-0${n} 10:00`,
  num: n,
  source: `一番赏抽取${n}`,
  goodsName: `星空熊${n}`,
  orderNo: `YD00${n}`,
  ...fields,
})
/**
 * Without explicit lines, a page has one line numbered like the page itself, so the times on
 * screen tell which pages were loaded.
 */
const pageOf = (current: number, last: number, lines = [line(current)]) =>
  reply({ code: 200, msg: '', data: { data: lines, current_page: current, last_page: last, image: '/img/goods/7.svg', name: '星空熊', stockNum: 3 } })

// A reset also drops implementations and unused one-time replies, so no test can lean on the
// replies of another.
beforeEach(() => vi.resetAllMocks())

const screen = () => shell.page(TRACE)
const times = () => screen().findAll('.trace__when span:first-child').map((t) => t.text())

async function reachBottom() {
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}

describe('cabinet item trace', () => {
  it('a log of three pages grows with each bottom and asks for nothing past the last', async () => {
    traceLog.mockImplementation(async (_id, page) => pageOf(Number(page), 3))
    await shell.open('/pages/my/cabinet/detail?goodsId=7', { over: '/pages/my/cabinet/cabinet' })
    await settle()
    expect(screen().get('h1').text()).toBe('我的背包')
    expect(screen().get('.trace__name').text()).toBe('星空熊')
    expect(screen().get('.trace__stock').text()).toBe('暂存 X3')
    await reachBottom()
    expect(times()).toHaveLength(2)
    await reachBottom()
    // Page 3 equals last_page, so this third bottom must send nothing: opening plus two bottoms
    // make the three calls expected below.
    await reachBottom()
    expect(traceLog.mock.calls).toEqual([
      ['7', 1],
      ['7', 2],
      ['7', 3],
    ])
    expect(times()).toEqual(['2026-12-01 10:00', '2026-12-02 10:00', '2026-12-03 10:00'])
    expect(screen().findAll('.trace__detail').slice(0, 3).map((d) => d.text())).toEqual(['商品来源：一番赏抽取1', '商品名称：星空熊1', '订单编号：YD001'])
  })

  it('a line without source, goods name and order number shows only its time and count', async () => {
    traceLog.mockResolvedValue(pageOf(1, 1, [line(1, { source: '', goodsName: null, orderNo: undefined })]))
    await shell.open('/pages/my/cabinet/detail?goodsId=7')
    await settle()
    expect(screen().get('.trace__line').text()).toBe('2026-12-01 10:00X1')
  })

  it('before the first reply there is no "暂存" tag; a refused page changes nothing and is asked again', async () => {
    traceLog.mockResolvedValueOnce(reply<any>({ code: 500, msg: '服务繁忙', data: null })).mockResolvedValueOnce(pageOf(1, 2))
    await shell.open('/pages/my/cabinet/detail?goodsId=7')
    await settle()
    expect(screen().find('.trace__stock').exists()).toBe(false)
    expect(screen().findAll('.trace__line')).toHaveLength(0)
    // The refused reply did not advance the page number, so the bottom asks for page 1 again
    // instead of skipping to 2.
    await reachBottom()
    expect(traceLog.mock.calls).toEqual([
      ['7', 1],
      ['7', 1],
    ])
    expect(screen().get('.trace__stock').text()).toBe('暂存 X3')
  })
})
