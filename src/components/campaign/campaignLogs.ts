// The record pages of the campaigns: one row per page, all drawn by CampaignLogPage. A row says
// what differs between them — title, endpoint, columns, the picture behind the rows, colours —
// and a record route is a one-line file naming its row.
import $api from '@/common/api'
import type { ApiRequest, PagedList } from '@/common/http'
import type { LooseRecord } from '@/common/loose'
import { campaignArt } from './campaignArt'
import type { ArtBase } from './types'

export interface CampaignLogColumn {
  /** Header label. */
  label: string
  /** Field of a record shown in this column. */
  field: string
  /** Cell width in design units; the columns of a row add up to the table's 690. */
  width: number
}

/** A picture of the campaign's art folder, under the image base or the older one. */
export interface CampaignLogDecoration {
  base: ArtBase
  folder: string
  file: string
}

export interface CampaignLogRow {
  title: string
  /** Asks for one page; `sign` is the page query's, sent only by the key-card pages. */
  load: (page: number, sign: string) => ApiRequest<PagedList<LooseRecord>>
  columns: readonly CampaignLogColumn[]
  decoration: CampaignLogDecoration | null
  /** The campaign's text colour, for the rows. */
  color: string
  boldHeader?: boolean
  /**
   * The key-card pages: `sign` from the query with every page, the header row even without
   * records (and no empty text), a pink bar, and refusals that show nothing.
   */
  keyCard?: boolean
  /** Records whose `num` is above 0 in this colour, every other one in grey. */
  accentByNum?: string
  /** The first page waits for a login. */
  waitLogin?: boolean
}

const col = (label: string, field: string, width: number): CampaignLogColumn => ({ label, field, width })
const art = (base: ArtBase, folder: string, file = 'log_bg.png'): CampaignLogDecoration => ({ base, folder, file })

// Time columns are wide enough for "2025-10-01 20:00:00" at the rows' type size.
const titleAndTime = (title: string, time: string, field = 'time') => [col(title, 'title', 380), col(time, field, 310)]

export const campaignLogs = {
  'pages/gq25/log': {
    title: '答题记录',
    load: (page) => $api._gq25Log(page),
    columns: [col('开始时间', 'create_time', 200), col('结束时间', 'end_time', 200), col('答题', 'status', 110), col('获得奖品', 'goods_name', 180)],
    decoration: art('older', 'gq25'),
    color: '#8a3b12',
    boldHeader: true,
  },
  'pages/gq25/turntableLog': {
    title: '抽奖记录',
    load: (page) => $api._gq25TurntableLog(page),
    columns: [col('时间', 'create_time', 280), col('类别', 'type', 160), col('获得奖品', 'award_name', 250)],
    decoration: art('older', 'gq25'),
    color: '#8a3b12',
    boldHeader: true,
  },
  'pages/shiyi/keysLog': {
    title: '道具记录',
    load: (page, sign) => $api._shiyiPropLog(sign, page),
    columns: [col('道具名称', 'title', 380), col('记录时间', 'createtime', 310)],
    decoration: null,
    color: '#333333',
    boldHeader: true,
    keyCard: true,
    accentByNum: '#ff4f8b',
  },
  'pages/shiyi/awardLog': {
    title: '奖品记录',
    load: (page, sign) => $api._shiyiAwardLog(sign, page),
    columns: [col('奖品名称', 'title', 380), col('获得时间', 'createtime', 310)],
    decoration: null,
    color: '#333333',
    boldHeader: true,
    keyCard: true,
  },
  'pages/s1125/log': {
    title: '中奖记录',
    load: (page) => $api._s1125AwardLog(page),
    columns: titleAndTime('奖品名称', '时间', 'createtime'),
    decoration: art('older', 's1125'),
    color: '#6c2bd9',
    waitLogin: true,
  },
  'pages/christmas/log': {
    title: '打卡记录',
    load: (page) => $api._sd24Log(page),
    columns: [col('操作', 'text', 380), col('时间', 'create_time', 310)],
    decoration: null,
    color: '#b3261e',
  },
  'pages/christmas/turntableLog': {
    title: '转盘记录',
    load: (page) => $api._sd24TurntableLog(page),
    columns: titleAndTime('奖品', '时间'),
    decoration: null,
    color: '#b3261e',
  },
  'pages/halloween25/log': {
    title: '炼化记录',
    load: (page) => $api._halloween25Log(page),
    columns: [col('时间', 'create_time', 280), col('类型', 'type', 160), col('获得奖品', 'name', 250)],
    decoration: art('older', 'halloween25'),
    color: '#5e2a84',
    boldHeader: true,
  },
  'pages/halloween/log': {
    title: '参与记录',
    load: (page) => $api._halloweenLog(page),
    columns: [col('商品', 'name', 290), col('消耗', 'use', 140), col('时间', 'create_time', 260)],
    decoration: null,
    color: '#c0392b',
  },
  'pages/moon/log': {
    title: '转盘记录',
    load: (page) => $api._moon24Log(page),
    columns: titleAndTime('奖品名称', '获得时间'),
    decoration: art('current', 'moon24'),
    color: '#8b5a2b',
  },
  'pages/moon/kanLog': {
    title: '砍树记录',
    load: (page) => $api._moon24KanLog(page),
    columns: [col('记录', 'title', 250), col('获得奖励', 'award', 170), col('获得时间', 'time', 270)],
    decoration: art('current', 'moon24'),
    color: '#8b5a2b',
  },
  'pages/moon25/log': {
    title: '转盘记录',
    load: (page) => $api._moon24Log(page),
    columns: titleAndTime('奖品名称', '获得时间'),
    decoration: art('current', 'moon25'),
    color: '#2e7d32',
  },
  'pages/moon25/kanLog': {
    title: '浇水记录',
    load: (page) => $api._moon24KanLog(page, 'moon25'),
    columns: [col('记录', 'title', 250), col('获得奖励', 'award', 170), col('获得时间', 'time', 270)],
    decoration: art('current', 'moon25'),
    color: '#2e7d32',
  },
  'pages/duanwu/log': {
    title: '参与记录',
    load: (page) => $api._duanwuLog(page),
    columns: titleAndTime('道具名称', '获得时间'),
    decoration: art('current', 'duanwu'),
    color: '#1b6e3c',
  },
  'pages/dw25/log': {
    title: '套圈记录',
    load: (page) => $api._dw25Log(page),
    columns: titleAndTime('奖品', '时间'),
    decoration: null,
    color: '#1565c0',
  },
  'pages/liuyi/log': {
    title: '奖品记录',
    load: (page) => $api._liuyiLog(page),
    columns: titleAndTime('奖品名称', '获得时间'),
    decoration: art('current', 'liuyi'),
    color: '#e65100',
  },
  'pages/wuyi/log': {
    title: '中奖记录',
    load: (page) => $api._wuyiLog(page),
    columns: titleAndTime('奖品名称', '获得时间'),
    decoration: art('current', 'act520'),
    color: '#d81b60',
  },
  'pages/shiyi24/log': {
    title: '开箱记录',
    load: (page) => $api._shiyi24Log(page),
    columns: [col('消耗小红旗', 'points', 170), col('名称', 'title', 250), col('获得时间', 'time', 270)],
    decoration: art('current', 'shiyi24'),
    color: '#c62828',
  },
  'pages/s11/log': {
    title: '参与记录',
    load: (page) => $api._s11Log(page),
    columns: [col('砍一刀', 'score', 150), col('名称', 'title', 270), col('时间', 'create_time_text', 270)],
    decoration: art('current', 'shiyi24'),
    color: '#d84315',
  },
} as const satisfies Record<string, CampaignLogRow>

export type CampaignLogPath = keyof typeof campaignLogs

export function campaignLogOf(path: CampaignLogPath): CampaignLogRow {
  return campaignLogs[path]
}

export function decorationUrl(picture: CampaignLogDecoration): string {
  return campaignArt(picture, picture.file)
}
