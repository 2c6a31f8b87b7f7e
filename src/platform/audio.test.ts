/*
 * Checks how a player behaves when the browser refuses to start sound, using a stubbed `play`
 * whose answers are queued per call. A refused start arms one retry on the next touch or key, and
 * the tests count the calls to see that it fires once, is cancelled in time and isn't armed again.
 * Promises have to be flushed before a touch, because the retry is armed only when the rejection
 * has been handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAudioPlayer, type AudioPlayer } from './audio'

/**
 * The player recognises a refusal by the error's `name`; the message plays no part in that choice.
 */
const refused = () => Object.assign(new Error('play() can only be initiated by a user gesture'), { name: 'NotAllowedError' })

// Answers of HTMLMediaElement.play, one per call; a function throws instead of returning.
function stubPlay(...answers: Array<'ok' | 'refuse' | 'broken' | 'throw'>) {
  const queue = [...answers]
  return vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    // Calls beyond the listed answers succeed, so an unwanted extra call shows in the call count
    // and not as an error.
    const answer = queue.shift() ?? 'ok'
    if (answer === 'throw') throw refused()
    if (answer === 'ok') return Promise.resolve()
    return Promise.reject(answer === 'refuse' ? refused() : Object.assign(new Error('no source'), { name: 'NotSupportedError' }))
  })
}

const touch = () => document.dispatchEvent(new Event('pointerdown'))

// jsdom has no media playback; pausing only needs to be quiet.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})

/**
 * Each player made is kept here so that it can be destroyed after its test. A retry still waiting
 * listens on the shared document and would otherwise react to the touches of the next test.
 */
let players: AudioPlayer[] = []
function player() {
  const made = createAudioPlayer({ src: '/static/video/normal_bgm.mp3', loop: true, volume: 0.5 })
  players.push(made)
  return made
}
afterEach(() => {
  for (const made of players) made.destroy()
  players = []
})

describe('starting sound before the user has touched the page', () => {
  it('tries once more on the first touch after a refused start, and only then', async () => {
    const play = stubPlay('refuse', 'ok')
    player().play()
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(1)
    touch()
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(2)
    touch()
    // The retry listens for several kinds of gesture, and the first one has to remove the
    // listeners for them all. A key after the touch must therefore start nothing.
    document.dispatchEvent(new KeyboardEvent('keydown'))
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['paused', (p: AudioPlayer) => p.pause()],
    ['stopped', (p: AudioPlayer) => p.stop()],
    ['destroyed', (p: AudioPlayer) => p.destroy()],
  ])('does not start a player %s before the touch', async (_, cancel) => {
    const play = stubPlay('refuse', 'ok')
    const made = player()
    made.play()
    await flushPromises()
    // The refusal has already armed the retry, so each of the three calls has to take it back.
    cancel(made)
    touch()
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('reports a second refusal instead of waiting again', async () => {
    const play = stubPlay('refuse', 'refuse', 'ok')
    const made = player()
    const errors = vi.fn()
    made.onError(errors)
    made.play()
    await flushPromises()
    touch()
    await flushPromises()
    touch()
    await flushPromises()
    // The third answer would be "ok", but it must stay unused: a retry that is refused is reported
    // and not armed again.
    expect(play).toHaveBeenCalledTimes(2)
    expect(errors).toHaveBeenCalledTimes(1)
    expect(errors.mock.calls[0][0]).toMatchObject({ errCode: -1 })
  })

  it('never throws from play, and reports a source that cannot play', async () => {
    // The first call throws directly instead of returning a rejected promise. It is handled as the
    // same refusal, so it arms the retry and reports nothing; the touch then meets the broken
    // source, which gives the single error.
    stubPlay('throw', 'broken')
    const made = player()
    const errors = vi.fn()
    made.onError(errors)
    expect(() => made.play()).not.toThrow()
    await flushPromises()
    touch()
    await flushPromises()
    expect(errors).toHaveBeenCalledTimes(1)
  })

  it('arms a single retry when asked twice before the touch', async () => {
    const play = stubPlay('refuse', 'refuse', 'ok')
    const made = player()
    made.play()
    await flushPromises()
    made.play()
    await flushPromises()
    touch()
    await flushPromises()
    // Two calls asked for and one retry make three. If the second `play` left the first retry in
    // place, the touch would start the sound twice and the count would be four.
    expect(play).toHaveBeenCalledTimes(3)
  })
})

it('fetches its file only once it is asked to play', async () => {
  const preload = vi.spyOn(HTMLMediaElement.prototype, 'preload', 'set')
  const made = player()
  // Making the player sets `preload` once, to "none", so no file is loaded for a sound that may
  // never play.
  expect(preload.mock.calls).toEqual([['none']])
  stubPlay('ok')
  made.play()
  await flushPromises()
  expect(preload).toHaveBeenLastCalledWith('auto')
  // Each write went to the same element, so playing reuses the one made at the start.
  expect(preload.mock.contexts.every((element) => element === preload.mock.contexts[0])).toBe(true)
})

it('keeps the settings it was made with', () => {
  stubPlay()
  const made = player()
  // `obeyMuteSwitch` was not passed in, so `true` is its default. `src` gives back the path as it
  // was set, not the resolved address.
  expect(made).toMatchObject({ src: '/static/video/normal_bgm.mp3', loop: true, volume: 0.5, obeyMuteSwitch: true })
})
