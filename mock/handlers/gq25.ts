// The quiz-map campaign ("/gq25/"): state, rounds, friend help, its wheel, synthesis and claims.
// Every endpoint needs a login; an ended campaign refuses them all. The logs are with the other
// campaign logs (handlers/campaignLogs.ts); the engine is in gq25/quiz.ts.

import { requireUser } from '../accounts.ts'
import { whileRunning } from '../campaign/ended.ts'
import { answer, createRound, drawQuizWheel, quizInfo, roundStatus, shareRound, showTips, useOption } from '../gq25/quiz.ts'
import { ok } from '../reply.ts'
import type { RouteTable } from '../router.ts'

export const gq25Routes: RouteTable = whileRunning({
  '/gq25/info': (ctx) => ok(quizInfo(requireUser(ctx).id, ctx.nowMs)),
  '/gq25/createRound': (ctx) => ok(createRound(requireUser(ctx).id, ctx.fields.index ?? '', ctx.nowMs), '创建成功'),
  '/gq25/answer': (ctx) => ok(answer(requireUser(ctx).id, ctx.fields.sign ?? '', ctx.fields.answer ?? '', ctx.nowMs)),
  '/gq25/roundStatus': (ctx) => (requireUser(ctx), ok(roundStatus(ctx.fields.sign ?? '', ctx.nowMs))),
  '/gq25/shareRound': (ctx) => (requireUser(ctx), ok(shareRound(ctx.fields.sign ?? '', ctx.nowMs))),
  '/gq25/showTips': (ctx) => (requireUser(ctx), showTips(ctx.fields.sign ?? ''), ok(null)),
  '/gq25/turntableDraw': (ctx) => ok(drawQuizWheel(requireUser(ctx).id, ctx.nowMs), '抽奖成功'),
  '/gq25/hc': (ctx) => ok(useOption(requireUser(ctx).id, 'hc', ctx.fields.id ?? '', ctx.nowMs), '合成成功'),
  '/gq25/lq': (ctx) => ok(useOption(requireUser(ctx).id, 'lq', ctx.fields.id ?? '', ctx.nowMs), '领取成功'),
})
