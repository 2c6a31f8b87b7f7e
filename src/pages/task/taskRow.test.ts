/*
 * Checks the pure functions behind a task row without mounting a page: which button it shows, how
 * its progress reads and where its go button leads. The tables mix numbers, booleans and strings,
 * because the fields may arrive in any of these forms.
 */
import { describe, expect, it } from 'vitest'
import type { DailyTask } from '@/common/api/pointsTypes'
import { progressText, taskButton, taskDestination } from './taskRow'

const task = (fields: Partial<DailyTask>): DailyTask => ({
  id: 1,
  type: '2',
  image2: '',
  title: '每日签到',
  nowTimes: 0,
  times: 1,
  awardContent: '欧Y值+10',
  btnStr: '去签到',
  ...fields,
})

describe('daily task rows', () => {
  it.each([
    ['claimed and reached', { isFinished: true, status: true }, { kind: 'done', text: '已完成' }],
    ['claimed, flag as text', { isFinished: '1', status: '0' }, { kind: 'done', text: '已完成' }],
    ['reached, not claimed', { isFinished: false, status: true }, { kind: 'claim', text: '领取' }],
    ['reached, flags as text', { isFinished: '0', status: '1' }, { kind: 'claim', text: '领取' }],
    ['neither', { isFinished: false, status: false }, { kind: 'go', text: '去签到' }],
    ['neither, flags missing', { btnStr: '去购买' }, { kind: 'go', text: '去购买' }],
    ['neither, flags "0"', { isFinished: 0, status: '0', btnStr: '去抽赏' }, { kind: 'go', text: '去抽赏' }],
  ])('%s: one button', (_case, fields, expected) => {
    // The finished flag is tested before the status, so '1' with status '0' gives done. The text
    // '0' has to count as off, although it is a truthy string in JavaScript.
    expect(taskButton(task(fields))).toEqual(expected)
  })

  it.each([
    [1, 3, '(1/3)'],
    ['10', '10', '(10/10)'],
    [0, 1, '(0/1)'],
  ])('progress %s of %s reads %s', (nowTimes, times, expected) => {
    expect(progressText(task({ nowTimes, times }))).toBe(expected)
  })

  it.each([
    ['2', { type: 'page', path: '/pages/sign/sign' }],
    [2, { type: 'page', path: '/pages/sign/sign' }],
    ['3', { type: 'tab', path: '/pages/index/index' }],
    ['5', null],
    ['', null],
    ['/pages/my/kefu/kefu', null],
    [undefined, null],
  ])('type %j leads to %j', (type, expected) => {
    // Both '2' and 2 match the first destination. Without a match, find gives undefined, which the
    // function turns into the null expected here.
    expect(taskDestination(type)).toEqual(expected)
  })
})
