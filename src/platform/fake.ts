// A controllable stand-in for every platform service, for unit tests:
//
//   const platform = installPlatformFake()
//   ...the code under test calls requestPayment(...)
//   platform.payment.requestPayment.reject({ errMsg: 'requestPayment:fail 支付未完成' })
//   afterEach(resetPlatformFake)
//
// Calls that wait on the user (prompts, payment, one-click login, picking, upload, the scan)
// stay pending until the test settles them; the others answer at once with a plain value.
// Any call can be given a standing answer with `answer(...)`.
import type { AudioPlayer, AudioPlayerOptions } from './audio'
import { audioService } from './audio'
import type { CacheEntry } from './cache'
import { cacheService } from './cache'
import { clipboardService } from './clipboard'
import type { AuthResultReply, CertifyIdReply } from './cloud'
import { cloudService } from './cloud'
import { facialService } from './facial'
import { frameService } from './frame'
import type { AndroidPermissionAnswer, ChooseImageOptions, ChooseImageResult } from './image'
import { imageService } from './image'
import { launchService } from './launch'
import type { AppIdentity, PaymentRequest } from './payment'
import { ALIPAY_APP, paymentService, WECHAT_APP } from './payment'
import type { PushPayload } from './push'
import { pushService } from './push'
import { resetWebShell } from './shell'
import type { ShareOptions, ShareResult } from './share'
import { shareService } from './share'
import type { SystemShareContent } from './systemShare'
import { systemShareService } from './systemShare'
import type { SystemInfo } from './system'
import { systemService } from './system'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './ui'
import { uiService } from './ui'
import type { UniverifyLoginOptions, UniverifyResult } from './univerify'
import { UNIVERIFY_UNAVAILABLE, univerifyService } from './univerify'
import type { UploadOptions, UploadResult } from './upload'
import { uploadService } from './upload'
import { updateService } from './update'

/**
 * Told apart by the presence of the `error` key, not its value, so { error: undefined } still
 * rejects.
 */
export type Outcome<R> = { value: R } | { error: unknown }

/** A recorded platform call whose answer the test decides. */
export interface FakeCall<A extends unknown[], R> {
  (...args: A): Promise<R>
  /** Arguments of every call, oldest first. */
  readonly calls: A[]
  /** Calls still waiting for an answer. */
  readonly pending: number
  /** Settles the oldest waiting call. */
  resolve(value: R): void
  /**
   * Rejects the oldest waiting call; like resolve, it throws when none is waiting.
   */
  reject(error: unknown): void
  /** Settles every waiting and later call this way; null makes later calls wait again. */
  answer(outcome: Outcome<R> | null): void
}

/**
 * Builds a function that records its arguments and returns a promise the test controls. Without a
 * standing outcome each call joins a first-in, first-out queue; with one it settles immediately
 * and skips the queue. For example, after call(1) and call(2), resolve('a') settles the first and
 * leaves pending at 1.
 */
export function fakeCall<A extends unknown[], R>(standing: Outcome<R> | null = null): FakeCall<A, R> {
  const calls: A[] = []
  const waiting: Array<{ resolve: (value: R) => void; reject: (error: unknown) => void }> = []
  const settle = (call: (typeof waiting)[number], outcome: Outcome<R>) =>
    'error' in outcome ? call.reject(outcome.error) : call.resolve(outcome.value)
  // Throwing on an empty queue makes a test fail where it answers a call the code did not make,
  // instead of passing over it silently.
  const next = () => {
    const call = waiting.shift()
    if (!call) throw new Error('no platform call is waiting for an answer')
    return call
  }
  const fn = (...args: A) => {
    calls.push(args)
    // A promise executor runs synchronously, so the call is already in the queue when fn returns
    // and the test may settle it on the next line.
    return new Promise<R>((resolve, reject) => {
      if (standing) settle({ resolve, reject }, standing)
      else waiting.push({ resolve, reject })
    })
  }
  const fake = Object.assign(fn, {
    calls,
    resolve: (value: R) => next().resolve(value),
    reject: (error: unknown) => next().reject(error),
    answer(outcome: Outcome<R> | null) {
      // Replaced for later calls first, then the queue is drained. With null only the standing
      // outcome goes away: calls already waiting stay waiting.
      standing = outcome
      if (outcome) while (waiting.length) settle(waiting.shift()!, outcome)
    },
  })
  // Defined separately because Object.assign would read a getter once and copy its value, fixing
  // pending at 0.
  Object.defineProperty(fake, 'pending', { get: () => waiting.length })
  return fake as unknown as FakeCall<A, R>
}

export interface FakeAudioPlayer extends AudioPlayer {
  /** "play", "pause", "stop", "destroy" in the order they came. */
  readonly log: string[]
  /** Makes the player report an error to its listeners. */
  fail(err: { errCode: number; errMsg: string }): void
}

/**
 * A player that makes no sound: it logs the control calls and tracks the paused flag. It starts
 * paused, and stop and destroy set the flag just as pause does. Omitted options default to no
 * loop, obeying the mute switch and volume 1.
 */
function fakeAudioPlayer(options: AudioPlayerOptions): FakeAudioPlayer {
  const log: string[] = []
  const listeners: Array<(err: { errCode: number; errMsg: string }) => void> = []
  let paused = true
  return {
    src: options.src,
    loop: options.loop ?? false,
    obeyMuteSwitch: options.obeyMuteSwitch ?? true,
    volume: options.volume ?? 1,
    log,
    // A getter, so a test holding the player sees the current state rather than the value at
    // creation.
    get paused() {
      return paused
    },
    play() {
      log.push('play')
      paused = false
    },
    pause() {
      log.push('pause')
      paused = true
    },
    stop() {
      log.push('stop')
      paused = true
    },
    destroy() {
      log.push('destroy')
      paused = true
    },
    onError(listener) {
      listeners.push(listener)
    },
    fail(err) {
      for (const listener of listeners) listener(err)
    },
  }
}

/**
 * Keeps argument-less listeners in a set: adding the same function twice stores it once, and one
 * removal drops it. The function that add returns is the way to unsubscribe.
 */
function listenerSet() {
  const listeners = new Set<() => void>()
  return {
    add(listener: () => void) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    // Iterates over a copy, so listeners may unsubscribe or add others while being called without
    // changing this round.
    emit: () => [...listeners].forEach((listener) => listener()),
  }
}

/**
 * Creates the controls a test holds and an install function closed over them. Nothing reaches the
 * platform services until install runs. Calls whose fakeCall has no initial outcome, such as
 * showModal or requestPayment, wait for the test; the rest start with a standing answer.
 */
function createFake() {
  const appShow = listenerSet()
  const appHide = listenerSet()
  const pushListeners = new Set<(payload: PushPayload) => void>()

  const fake = {
    ui: {
      toasts: [] as ToastOptions[],
      /** The loading indicator on screen now, if any. */
      loading: null as LoadingOptions | null,
      loadings: [] as LoadingOptions[],
      showModal: fakeCall<[ModalOptions], ModalResult>(),
    },
    clipboard: {
      text: '',
      setClipboardData: fakeCall<[string], void>({ value: undefined }),
    },
    system: {
      info: {
        platform: 'web',
        statusBarHeight: 20,
        screenWidth: 375,
        screenHeight: 812,
        windowWidth: 375,
        windowHeight: 812,
        safeAreaInsets: { top: 20, right: 0, bottom: 0, left: 0 },
      } as SystemInfo,
    },
    launch: {
      args: '',
      /** The app comes to the front. */
      show: appShow.emit,
      hide: appHide.emit,
    },
    push: {
      getClientId: fakeCall<[], string>({ value: 'fake-client-id' }),
      /** The user taps a delivered message. */
      tap(payload: PushPayload) {
        // The copy fixes who hears this tap: a listener registered during it hears the next one
        // only.
        for (const listener of [...pushListeners]) listener(payload)
      },
      // Lets a test check that code under test has unsubscribed.
      get listeners() {
        return pushListeners.size
      },
    },
    univerify: {
      preLogin: fakeCall<[], void>({ error: { errCode: UNIVERIFY_UNAVAILABLE, errMsg: 'preLogin:fail' } }),
      login: fakeCall<[UniverifyLoginOptions], UniverifyResult>(),
      closed: 0,
    },
    facial: {
      getMetaInfo: fakeCall<[], string>({ value: 'fake-meta-info' }),
      startVerify: fakeCall<[{ certifyId: string }], void>(),
    },
    cloud: {
      getCertifyId: fakeCall<[{ realName: string; idCard: string; metaInfo: string }], CertifyIdReply>({
        value: { errCode: 0, certifyId: 'fake-certify-id' },
      }),
      getAuthResult: fakeCall<[{ certifyId: string }], AuthResultReply>({ value: { authState: 'SUCCESS' } }),
    },
    payment: {
      requestPayment: fakeCall<[PaymentRequest], void>(),
      openURL: fakeCall<[string], void>({ value: undefined }),
      installedApps: { alipay: true, weixin: false },
    },
    share: {
      share: fakeCall<[ShareOptions], ShareResult>({ value: { via: 'weixin' } }),
    },
    systemShare: {
      available: false,
      share: fakeCall<[SystemShareContent], void>({ value: undefined }),
    },
    image: {
      chooseImage: fakeCall<[ChooseImageOptions], ChooseImageResult>(),
      saveImageToPhotosAlbum: fakeCall<[{ filePath: string }], void>({ value: undefined }),
      checkPermission: fakeCall<['photoLibrary' | 'camera'], boolean>({ value: true }),
      requestAndroidPermission: fakeCall<[string], AndroidPermissionAnswer>({ value: 1 }),
      settingsOpened: 0,
    },
    upload: {
      uploadFile: fakeCall<[UploadOptions], UploadResult>(),
    },
    cache: {
      getCacheSize: fakeCall<[], number>({ value: 0 }),
      clearCache: fakeCall<[], void>({ value: undefined }),
      listCacheEntries: fakeCall<[], CacheEntry[]>({ value: [] }),
    },
    update: {
      checks: 0,
    },
    audio: {
      players: [] as FakeAudioPlayer[],
      options: [] as Array<{ obeyMuteSwitch: boolean }>,
    },
  }

  // Connects each service to the controls. Fake calls are handed over as they are, so the test
  // settles the very promise the caller holds. Plain fields are read inside functions at call
  // time, so changing fake.launch.args or fake.systemShare.available after installation still
  // takes effect.
  const install = () => {
    uiService.use({
      showToast(options) {
        fake.ui.toasts.push(options)
        // A toast replaces the loading indicator, so the code under test sees it gone without
        // calling hideLoading. The loadings list keeps the earlier entry.
        fake.ui.loading = null
      },
      showLoading(options) {
        fake.ui.loadings.push(options)
        fake.ui.loading = options
      },
      hideLoading() {
        fake.ui.loading = null
      },
      showModal: fake.ui.showModal,
    })
    clipboardService.use({
      setClipboardData(text) {
        // The text is stored before the outcome is known, so it is there to read back even if the
        // test makes this call reject.
        fake.clipboard.text = text
        return fake.clipboard.setClipboardData(text)
      },
      getClipboardData: async () => fake.clipboard.text,
    })
    // Tests draw no frames: work that waits for one goes ahead at once.
    frameService.use({ afterNextPaint: () => Promise.resolve() })
    // Returns a copy at both levels: a caller that alters its result, insets included, leaves the
    // fake's info unchanged, and a result already handed out does not follow later edits by the
    // test.
    systemService.use({ getSystemInfoSync: () => ({ ...fake.system.info, safeAreaInsets: { ...fake.system.info.safeAreaInsets } }) })
    launchService.use({
      // Read on each call, so the test can set the arguments after installing and see them emptied
      // once clearLaunchArgs has run.
      getLaunchArgs: () => fake.launch.args,
      clearLaunchArgs() {
        fake.launch.args = ''
      },
      onAppShow: appShow.add,
      onAppHide: appHide.add,
    })
    pushService.use({
      getClientId: fake.push.getClientId,
      onPushClick(listener) {
        pushListeners.add(listener)
        // Removes the listener from the same set that tap and the listeners count use.
        return () => void pushListeners.delete(listener)
      },
    })
    univerifyService.use({
      preLogin: fake.univerify.preLogin,
      login: fake.univerify.login,
      close() {
        fake.univerify.closed++
      },
    })
    facialService.use({ getMetaInfo: fake.facial.getMetaInfo, startVerify: fake.facial.startVerify })
    // Each lookup returns a new object holding the same two fake calls, so calls made through
    // different lookups are recorded together.
    cloudService.use({ importObject: () => ({ ...fake.cloud }) })
    paymentService.use({
      requestPayment: fake.payment.requestPayment,
      openURL: fake.payment.openURL,
      isAppInstalled(app: AppIdentity) {
        // One matching identifier, Android or iOS, is enough. An app that matches neither Alipay
        // nor WeChat counts as not installed.
        if (app.android === ALIPAY_APP.android || app.ios === ALIPAY_APP.ios) return fake.payment.installedApps.alipay
        if (app.android === WECHAT_APP.android || app.ios === WECHAT_APP.ios) return fake.payment.installedApps.weixin
        return false
      },
    })
    shareService.use({ share: fake.share.share })
    systemShareService.use({ isAvailable: () => fake.systemShare.available, share: fake.systemShare.share })
    imageService.use({
      chooseImage: fake.image.chooseImage,
      saveImageToPhotosAlbum: fake.image.saveImageToPhotosAlbum,
      checkPermission: fake.image.checkPermission,
      requestAndroidPermission: fake.image.requestAndroidPermission,
      openAppSettings() {
        fake.image.settingsOpened++
      },
    })
    uploadService.use({ uploadFile: fake.upload.uploadFile })
    cacheService.use({
      getCacheSize: fake.cache.getCacheSize,
      clearCache: fake.cache.clearCache,
      listCacheEntries: fake.cache.listCacheEntries,
    })
    updateService.use({
      checkForUpdate(query) {
        // Counts the check, then runs the caller's own query and returns its result, so what the
        // query does still happens in a test.
        fake.update.checks++
        return query()
      },
    })
    audioService.use({
      createAudioPlayer(options) {
        const player = fakeAudioPlayer(options)
        // Players are kept in creation order, so a test can reach one that the code under test
        // made internally and call fail on it.
        fake.audio.players.push(player)
        return player
      },
      async setAudioOption(options) {
        fake.audio.options.push(options)
      },
    })
  }

  return { fake, install }
}

export type PlatformFake = ReturnType<typeof createFake>['fake']

/**
 * Has to name each service that install replaces: one left out would keep its fake after a reset
 * and carry it into later tests.
 */
const slots = [
  uiService,
  frameService,
  clipboardService,
  systemService,
  launchService,
  pushService,
  univerifyService,
  facialService,
  cloudService,
  paymentService,
  shareService,
  systemShareService,
  imageService,
  uploadService,
  cacheService,
  updateService,
  audioService,
]

/** Puts fresh fakes in place of every service and returns their controls. */
export function installPlatformFake(): PlatformFake {
  // New state on each call, so recorded calls, queues and listeners of an earlier fake do not
  // carry over. Controls from an earlier installation should not be used after this.
  const { fake, install } = createFake()
  install()
  return fake
}

/** Puts the web services back. */
export function resetPlatformFake(): void {
  for (const slot of slots) slot.restore()
  // The shell settings live outside the service slots, so restoring the slots alone would leave a
  // test's configured outcomes in place.
  resetWebShell()
}
