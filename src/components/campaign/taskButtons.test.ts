import { describe, expect, it } from 'vitest'
import { findRoute } from '@/config/routes'
import { TASK_TARGETS, taskButton, type TaskAction, type TaskButtonFace, type TaskRendering } from './taskButtons'

// A button as [face, action, login], the action written "open:<target>" or "toast:<text>" where it has one.
type Expected = [face: TaskButtonFace, action: string, login: boolean] | null

const actionText = (action: TaskAction) =>
  action.kind === 'open' ? `open:${action.target}` : action.kind === 'toast' ? `toast:${action.text}` : action.kind

function summary(rendering: TaskRendering, type: unknown, status: unknown): Expected {
  const button = taskButton(rendering, { type, status })
  return button && [button.face, actionText(button.action), button.login]
}

describe('task buttons of the key-card popup', () => {
  it.each<[type: string, status: string, expected: Expected]>([
    ['SIGN', '0', ['todo', 'open:sign', false]],
    ['SIGN', '1', ['claim', 'claim', false]],
    ['SIGN', '2', ['finished', 'none', false]],
    ['PAY', '0', ['todo', 'open:home', false]],
    ['PAY', '1', ['claim', 'open:home', false]],
    ['PAY', '2', ['finished', 'none', false]],
    ['PC', '0', ['todo', 'open:groupRooms', false]],
    ['PC', '1', ['claim', 'open:groupRooms', false]],
    ['PC', '2', ['finished', 'none', false]],
    ['ZHUANFA', '0', ['todo', 'open:kefu', false]],
    ['ZHUANFA', '1', ['claim', 'open:kefu', false]],
    ['ZHUANFA', '2', ['finished', 'none', false]],
    ['SHARE', '0', ['todo', 'toast:请使用小程序分享', false]],
    // A claimable invite task has no button at all in the popup.
    ['SHARE', '1', null],
    ['SHARE', '2', ['finished', 'none', false]],
    // Types of the other page, or of nobody, draw a button that does nothing.
    ['SHEQUN', '0', ['todo', 'none', false]],
    ['SCORE', '1', ['claim', 'none', false]],
    ['sign', '0', ['todo', 'none', false]],
    ['constructor', '0', ['todo', 'none', false]],
    ['', '2', ['finished', 'none', false]],
  ])('%s with status %s', (type, status, expected) => {
    expect(summary('popup', type, status)).toEqual(expected)
  })

  it('reads a status sent as a number like its text, and leaves a status it does not know without action', () => {
    expect(summary('popup', 'SIGN', 1)).toEqual(['claim', 'claim', false])
    expect(summary('popup', 'PAY', 2)).toEqual(['finished', 'none', false])
    expect(summary('popup', 'PAY', '')).toEqual(['todo', 'none', false])
    expect(summary('popup', 'SIGN', '3')).toEqual(['todo', 'none', false])
  })
})

describe('task buttons of the turntable page', () => {
  it.each<[type: string, status: string, expected: Expected]>([
    // Only the sign-in row looks at the status, and only "1" claims.
    ['SIGN', '0', ['signStatus', 'none', false]],
    ['SIGN', '1', ['claim', 'claim', true]],
    ['SIGN', '2', ['signStatus', 'none', false]],
    ['PAY', '0', ['go', 'open:home', true]],
    ['PAY', '1', ['go', 'open:home', true]],
    ['PAY', '2', ['go', 'open:home', true]],
    ['SHEQUN', '0', ['go', 'open:kefu', true]],
    ['SHEQUN', '2', ['go', 'open:kefu', true]],
    // The invite card needs no login.
    ['SHARE', '0', ['invite', 'shareCard', false]],
    ['SHARE', '2', ['invite', 'shareCard', false]],
    ['ZHUANFA', '1', ['share', 'poster', true]],
    ['ZHUANFA', '2', ['share', 'poster', true]],
    ['PC', '0', null],
    ['PC', '1', null],
    ['SCORE', '0', null],
    ['constructor', '1', null],
  ])('%s with status %s', (type, status, expected) => {
    expect(summary('inline', type, status)).toEqual(expected)
  })
})

describe('task destinations', () => {
  it.each(Object.entries(TASK_TARGETS))('%s is a route of the app, opened the way the route table opens it', (_, target) => {
    const route = findRoute(target.path)
    expect(route).toBeDefined()
    expect(route?.tab === true).toBe(target.type === 'tab')
  })
})
