/*
 * Checks the sound functions against a fake platform whose players log each call made on them.
 * Tests put players into slots of the global store, set the three switches, call a function and
 * then compare the logs, the paused state and the switches. Because logs are compared exactly, the
 * order of pause, stop and play matters as much as the result. Switch changes go through a stub of
 * the backend call, which accepts, refuses or fails as the test demands.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { Api } from '@/common/api'
import type { AudioPlayer } from '@/platform/audio'
import { installPlatformFake, resetPlatformFake, type FakeAudioPlayer, type PlatformFake } from '@/platform/fake'
import { useGlobalStore } from '@/store/global'
import music, {
  beforeClick,
  bgmStatusChange,
  initBackgroundMusic,
  initBgm,
  initClickMusic,
  initTransMusic,
  playTransMusic,
  stopAllMusic,
  type BgmKind,
  type BgmToggleApi,
} from './music'

/**
 * Installed anew before every test, so recorded audio options and a replaced audio service do not
 * carry over into the next one.
 */
let platform: PlatformFake
beforeEach(() => {
  platform = installPlatformFake()
})
afterEach(resetPlatformFake)

type Slot = 'normalBgmModel' | 'infiniteBgmModel' | 'normalTranBgmModel' | 'normalClickModel' | 'infiniteClickModel'

// Fills the given slots with fake players, each logging what was done to it.
function fillSlots(...slots: Slot[]): Record<Slot, FakeAudioPlayer> {
  // Every slot gets a normal background player whatever its name, since these tests look at calls
  // and not at the source. Slots that were not asked for are absent from the result although its
  // type promises them, so destructure only what was requested.
  const store = useGlobalStore()
  const made = {} as Record<Slot, FakeAudioPlayer>
  for (const slot of slots) {
    const player = initBackgroundMusic('YFS') as FakeAudioPlayer
    made[slot] = player
    // Builds the setter name from the slot, so 'normalBgmModel' gives 'setNormalBgmModel'. The
    // cast names one setter merely to make the computed key callable for TypeScript.
    store[`set${slot[0].toUpperCase()}${slot.slice(1)}` as 'setNormalBgmModel'](player)
  }
  return made
}

/**
 * Always in the order background, click, result, the same order `setSwitches` takes, so arrays can
 * be passed between the two.
 */
const switches = () => {
  const { bgmStatus, clickBgmStatus, transBgmStatus } = useGlobalStore()
  return [bgmStatus, clickBgmStatus, transBgmStatus]
}

/**
 * Writes the switches straight to the store, without the backend call or the track handling that
 * `bgmStatusChange` adds.
 */
function setSwitches([bgm, click, trans]: boolean[]) {
  const store = useGlobalStore()
  store.updateBgmStatus(bgm)
  store.updateClickBgmStatus(click)
  store.updateTransBgmStatus(trans)
}

/**
 * The answer is a function, so a test can return, reject or throw at the moment of the call, and
 * the mock records the arguments.
 */
function fakeApi(answer: () => Promise<unknown>) {
  return { _toggleBgmStatus: vi.fn(answer) } as unknown as BgmToggleApi & { _toggleBgmStatus: ReturnType<typeof vi.fn> }
}
const accepting = () => fakeApi(async () => ({ statusCode: 200, data: { code: 200, msg: 'ok', data: null } }))

describe('making players', () => {
  it.each([
    ['background YFS', () => initBackgroundMusic('YFS'), '/static/video/normal_bgm.mp3', true, 0.5],
    ['background INFINITE', () => initBackgroundMusic('INFINITE'), '/static/video/infinite_bgm.mp3', true, 0.5],
    ['background empty mode', () => initBackgroundMusic(''), '/static/video/infinite_bgm.mp3', true, 0.5],
    ['click YFS', () => initClickMusic('YFS'), '/static/video/normal_click_bgm.mp3', false, 0.8],
    ['click other mode', () => initClickMusic('INFINITE'), '/static/video/infinite_click_bgm.mp3', false, 0.8],
    ['result', () => initTransMusic(), '/static/video/normal_result.mp3', false, 1],
  ])('%s: source, looping and volume; neither stored nor started', (_, make, src, loop, volume) => {
    // `initTransMusic` passes no volume, so the 1 expected for the result sound is the player's
    // own default.
    const player = make() as FakeAudioPlayer
    expect({ src: player.src, loop: player.loop, volume: player.volume }).toEqual({ src, loop, volume })
    expect(player.log).toEqual([])
    expect(Object.values(useGlobalStore().bgmModel).every((slot) => slot === null)).toBe(true)
  })

  it('turns on obeying the mute switch for effects only, and a failing option changes nothing', async () => {
    initBackgroundMusic('YFS')
    expect(platform.audio.options).toEqual([])
    initClickMusic('YFS')
    initTransMusic()
    // One request from each effect player; the background player made before them added none.
    expect(platform.audio.options).toEqual([{ obeyMuteSwitch: true }, { obeyMuteSwitch: true }])

    const { audioService } = await import('@/platform/audio')
    // Copies the current implementation and replaces one method, so players can still be created
    // while the option call rejects.
    audioService.use({ ...audioService.impl, setAudioOption: () => Promise.reject(new Error('no such option')) })
    expect(() => initClickMusic('YFS')).not.toThrow()
    // Gives the rejected promise a turn to settle while the test is still running, because
    // `initClickMusic` does not wait for it.
    await Promise.resolve()
  })
})

describe('initBgm', () => {
  it('does nothing while music is off', () => {
    const players = fillSlots('normalBgmModel', 'infiniteBgmModel')
    initBgm('YFS')
    initBgm('INFINITE')
    expect([players.normalBgmModel.log, players.infiniteBgmModel.log]).toEqual([[], []])
    // `initBgm` returns before it touches a player or the remembered mode, so the initial 'YFS'
    // stays.
    expect(useGlobalStore().bgmType).toBe('YFS')
  })

  // Only the exact text "INFINITE" selects the other track: lower case counts as normal, and
  // undefined becomes the empty default.
  it.each(['YFS', '', 'yfs', 'infinite', undefined])('mode %j starts the normal track and pauses the other', (mode) => {
    setSwitches([true, false, false])
    const players = fillSlots('normalBgmModel', 'infiniteBgmModel', 'normalTranBgmModel')
    initBgm(mode)
    // The wanted track is paused too, because `stopAllMusic` runs before the choice is made; play
    // must come last or the track would stay silent.
    expect(players.normalBgmModel.log).toEqual(['pause', 'play'])
    expect(players.infiniteBgmModel.log).toEqual(['pause'])
    expect(players.normalTranBgmModel.log).toEqual(['stop'])
  })

  it('"INFINITE" starts the infinite track', () => {
    setSwitches([true, false, false])
    const players = fillSlots('normalBgmModel', 'infiniteBgmModel')
    initBgm('INFINITE')
    expect(players.infiniteBgmModel.paused).toBe(false)
    expect(players.normalBgmModel.paused).toBe(true)
  })

  it('"INFINITE" without its player pauses the normal track, plays nothing and remembers the mode', () => {
    setSwitches([true, false, false])
    const { normalBgmModel } = fillSlots('normalBgmModel')
    initBgm('YFS')
    initBgm('INFINITE')
    // The first call gives pause and play; the second pauses again and, finding the infinite slot
    // empty, only stores the mode.
    expect(normalBgmModel.log).toEqual(['pause', 'play', 'pause'])
    expect(useGlobalStore().bgmType).toBe('INFINITE')
  })

  it('the normal mode without its player plays nothing and leaves the empty mode', () => {
    setSwitches([true, false, false])
    const { infiniteBgmModel } = fillSlots('infiniteBgmModel')
    expect(() => initBgm('YFS')).not.toThrow()
    expect(infiniteBgmModel.log).toEqual(['pause'])
    // The fallback writes the empty text, not 'YFS', even though 'YFS' was asked for; both select
    // the normal track later.
    expect(useGlobalStore().bgmType).toBe('')
  })

  it('as at start-up: the looping normal track at half volume plays once music is on', () => {
    const store = useGlobalStore()
    store.setNormalBgmModel(initBackgroundMusic('YFS'))
    const player = store.bgmModel.normalBgmModel as FakeAudioPlayer
    initBgm(store.bgmType)
    // The first call comes while music is off, so the player stays untouched until the switch is
    // turned on and `initBgm` is called again.
    expect(player.log).toEqual([])
    store.updateBgmStatus(true)
    initBgm(store.bgmType)
    expect({ paused: player.paused, loop: player.loop, volume: player.volume }).toEqual({ paused: false, loop: true, volume: 0.5 })
  })
})

describe('stopAllMusic', () => {
  it('pauses both tracks, stops the result sound and leaves the click sounds alone', () => {
    const players = fillSlots('normalBgmModel', 'infiniteBgmModel', 'normalTranBgmModel', 'normalClickModel', 'infiniteClickModel')
    stopAllMusic()
    // Turns the players into a map of slot to log, so one comparison covers all five slots,
    // including the two that must stay empty.
    expect(Object.fromEntries(Object.entries(players).map(([slot, player]) => [slot, player.log]))).toEqual({
      normalBgmModel: ['pause'],
      infiniteBgmModel: ['pause'],
      normalTranBgmModel: ['stop'],
      normalClickModel: [],
      infiniteClickModel: [],
    })
  })

  it('skips empty slots', () => {
    expect(() => stopAllMusic()).not.toThrow()
  })
})

describe('effect sounds', () => {
  it('plays the result sound from its start only when it is on', () => {
    const { normalTranBgmModel } = fillSlots('normalTranBgmModel')
    playTransMusic()
    expect(normalTranBgmModel.log).toEqual([])
    setSwitches([false, false, true])
    playTransMusic()
    // Stop comes before play so that a sound still running starts over. The call made while the
    // switch was off left no entry.
    expect(normalTranBgmModel.log).toEqual(['stop', 'play'])
  })

  it.each([
    [{ type: 'tap' }, '', 'normalClickModel'],
    [{ type: 'gotoBack' }, 'YFS', 'normalClickModel'],
    [{ type: 'tabChange' }, 'INFINITE', 'infiniteClickModel'],
  ] as const)('a click sound follows %o in mode %j', (event, mode, slot) => {
    setSwitches([false, true, false])
    const players = fillSlots('normalClickModel', 'infiniteClickModel')
    beforeClick(event, mode)
    expect(players[slot].log).toEqual(['stop', 'play'])
    const other = slot === 'normalClickModel' ? 'infiniteClickModel' : 'normalClickModel'
    expect(players[other].log).toEqual([])
  })

  // 'click' and 'longpress' are not among the accepted events, an empty event reads as the text
  // "undefined", and null or undefined is caught before its type is read.
  it.each([[{ type: 'click' }], [{ type: 'longpress' }], [{}], [null], [undefined]])('no click sound after %o', (event) => {
    setSwitches([false, true, false])
    const { normalClickModel } = fillSlots('normalClickModel')
    beforeClick(event)
    expect(normalClickModel.log).toEqual([])
  })

  it('no click sound while clicks are off', () => {
    const { normalClickModel } = fillSlots('normalClickModel')
    beforeClick({ type: 'tap' })
    expect(normalClickModel.log).toEqual([])
  })

  it('skips missing effect players', () => {
    setSwitches([true, true, true])
    // Both slots are empty here while every switch is on, so the calls get past the switch checks
    // and reach the null check for the player.
    expect(() => {
      beforeClick({ type: 'tap' }, 'INFINITE')
      playTransMusic()
    }).not.toThrow()
  })
})

describe('a player that refuses to play', () => {
  // What a shell may do before the first touch: refuse outright instead of rejecting later.
  const refusing = (): AudioPlayer =>
    ({
      src: '',
      loop: false,
      obeyMuteSwitch: true,
      volume: 1,
      paused: true,
      // Throws during the call itself, so a rejection handler on the result would never see it;
      // only a try block around the call helps.
      play: () => {
        throw Object.assign(new Error('play() can only be initiated by a user gesture'), { name: 'NotAllowedError' })
      },
      pause() {},
      stop() {},
      destroy() {},
      onError() {},
    }) as AudioPlayer

  it('never breaks the caller', async () => {
    const store = useGlobalStore()
    store.setNormalBgmModel(refusing())
    store.setNormalTranBgmModel(refusing())
    store.setNormalClickModel(refusing())
    setSwitches([true, true, true])
    expect(() => {
      initBgm('YFS')
      playTransMusic()
      beforeClick({ type: 'tap' })
    }).not.toThrow()
    // Resolves true although the track could not start: the result tells whether the backend
    // accepted the change, not whether sound is playing.
    await expect(bgmStatusChange(accepting(), 'bgm', true)).resolves.toBe(true)
  })
})

describe('bgmStatusChange', () => {
  it('fits the API facade', () => {
    // Checked by the type checker alone; at run time this expectation does nothing.
    expectTypeOf<Api>().toExtend<BgmToggleApi>()
  })

  it.each([
    [true, '1'],
    [false, '0'],
  ])('sends the kind and status %s as %j', async (on, status) => {
    const api = accepting()
    await bgmStatusChange(api, 'click', on)
    // The status goes out as the text '1' or '0', not as a boolean, and the mode is not sent.
    expect(api._toggleBgmStatus).toHaveBeenCalledExactlyOnceWith('click', status)
  })

  describe.each([
    ['all', [true, true, true]],
    ['bgm', [true, false, false]],
    ['click', [false, true, false]],
    ['trans', [false, false, true]],
  ] as Array<[BgmKind, boolean[]]>)('kind %s, accepted', (kind, touched) => {
    it('switches on only its own switches', async () => {
      await expect(bgmStatusChange(accepting(), kind, true)).resolves.toBe(true)
      // Relies on all three switches being off at the start, so any true value comes from this
      // call.
      expect(switches()).toEqual(touched)
    })

    it('switches off only its own switches', async () => {
      setSwitches([true, true, true])
      await expect(bgmStatusChange(accepting(), kind, false)).resolves.toBe(true)
      // Starting from all on, the expected result is the complement: for 'bgm', [true, false,
      // false] becomes [false, true, true].
      expect(switches()).toEqual(touched.map((t) => !t))
    })
  })

  it('accepts the code as text', async () => {
    const api = fakeApi(async () => ({ statusCode: 200, data: { code: '200', msg: '', data: null } }))
    await expect(bgmStatusChange(api, 'trans', true)).resolves.toBe(true)
    expect(switches()).toEqual([false, false, true])
  })

  it('music off pauses the track, on again resumes it', async () => {
    setSwitches([true, false, false])
    const { normalBgmModel } = fillSlots('normalBgmModel')
    initBgm('YFS')
    expect(normalBgmModel.paused).toBe(false)
    await expect(bgmStatusChange(accepting(), 'bgm', false)).resolves.toBe(true)
    expect(normalBgmModel.paused).toBe(true)
    // No mode is passed, so the empty default picks the normal track again.
    await expect(bgmStatusChange(accepting(), 'bgm', true)).resolves.toBe(true)
    expect(normalBgmModel.paused).toBe(false)
  })

  it('"all" off pauses the track and stops the result sound', async () => {
    setSwitches([true, true, true])
    const players = fillSlots('normalBgmModel', 'normalTranBgmModel')
    initBgm('YFS')
    await bgmStatusChange(accepting(), 'all', false)
    expect(players.normalBgmModel.paused).toBe(true)
    // The first stop comes from `initBgm`, which silences everything before it starts a track; the
    // second comes from switching off.
    expect(players.normalTranBgmModel.log).toEqual(['stop', 'stop'])
  })

  it('music on starts the track of the given mode', async () => {
    const players = fillSlots('normalBgmModel', 'infiniteBgmModel')
    await bgmStatusChange(accepting(), 'bgm', true, 'INFINITE')
    expect([players.normalBgmModel.paused, players.infiniteBgmModel.paused]).toEqual([true, false])
  })

  it.each(['click', 'trans'] as const)('switching %s never touches the background track', async (kind) => {
    setSwitches([true, false, false])
    const players = fillSlots('normalBgmModel', 'normalTranBgmModel')
    await bgmStatusChange(accepting(), kind, true)
    await bgmStatusChange(accepting(), kind, false)
    // Only 'all' and 'bgm' reach the track code, so even the result player is not stopped when its
    // own switch goes off.
    expect([players.normalBgmModel.log, players.normalTranBgmModel.log]).toEqual([[], []])
  })

  it.each([
    ['code 500', async () => ({ statusCode: 200, data: { code: 500, msg: '操作失败', data: null } })],
    ['code 401', async () => ({ statusCode: 200, data: { code: 401, msg: '请登录', data: null } })],
    ['a body without code', async () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' })],
    ['no reply', async () => undefined],
    ['a network failure', () => Promise.reject({ errMsg: 'request:fail' })],
    ['a thrown error', () => {
      // Thrown before any promise exists; the call sits inside the try block, so it ends as false
      // just like a rejection.
      throw new Error('offline')
    }],
  ])('refused by %s: resolves false and changes nothing', async (_, answer) => {
    setSwitches([true, false, true])
    const players = fillSlots('normalBgmModel', 'normalTranBgmModel')
    initBgm('YFS')
    // A copy, so that entries added to the log later cannot slip into the expected value.
    const before = [...players.normalBgmModel.log]
    for (const kind of ['all', 'bgm', 'click', 'trans'] as const) {
      // The wanted states are chosen so that a wrongly accepted change would show: 'all' and
      // 'click' would turn clicks on, 'trans' would turn the result sound off, and 'bgm' would add
      // a pause and a play to the log.
      await expect(bgmStatusChange(fakeApi(answer as () => Promise<unknown>), kind, kind !== 'trans')).resolves.toBe(false)
    }
    expect(switches()).toEqual([true, false, true])
    expect(players.normalBgmModel.log).toEqual(before)
    // The single stop dates from the `initBgm` call above, not from the refused changes.
    expect(players.normalTranBgmModel.log).toEqual(['stop'])
  })
})

it('offers every operation on its default object', () => {
  // An exact comparison: an operation added to the default object, or removed from it, must be
  // changed here as well.
  expect(music).toEqual({ initBackgroundMusic, initClickMusic, initTransMusic, initBgm, stopAllMusic, playTransMusic, beforeClick, bgmStatusChange })
})
