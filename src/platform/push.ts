// Push messages: the client id the backend sends notices to, and taps on delivered messages.
import { platformError, serviceSlot } from './service'
import { configureWebShell, onWebShellChange, webShell } from './shell'
import { getStorageSync, setStorageSync } from './storage'

/** What a push message carries; a tap opens its `path`. */
export interface PushPayload {
  path?: string
  [key: string]: unknown
}

export interface PushService {
  /** Rejects with {errCode, errMsg} when the push service is not ready. */
  getClientId(): Promise<string>
  /** Taps on delivered messages; returns a function that stops listening. */
  onPushClick(listener: (payload: PushPayload) => void): () => void
}

const CLIENT_ID_KEY = 'platform.pushClientId'

function madeUpClientId(): string {
  const kept = getStorageSync<string>(CLIENT_ID_KEY)
  if (typeof kept === 'string' && kept) return kept
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  const id = `web${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`
  setStorageSync(CLIENT_ID_KEY, id)
  return id
}

const clickListeners = new Set<(payload: PushPayload) => void>()

// A browser receives no pushes: the messages of the shell settings stand for taps, handed to
// the app once it listens (a tap can start the app before it has registered).
function deliverPending(): void {
  if (!clickListeners.size || !webShell.pushMessages.length) return
  const messages = webShell.pushMessages
  configureWebShell({ pushMessages: [] })
  for (const payload of messages) for (const listener of [...clickListeners]) listener(payload)
}

onWebShellChange(() => deliverPending())

const webPush: PushService = {
  async getClientId() {
    if (!webShell.pushAvailable) throw platformError('getPushClientId:fail 推送服务不可用', -1)
    return webShell.pushClientId || madeUpClientId()
  },
  onPushClick(listener) {
    clickListeners.add(listener)
    setTimeout(deliverPending, 0)
    return () => clickListeners.delete(listener)
  },
}

export const pushService = serviceSlot<PushService>(webPush)

export const getClientId = (): Promise<string> => pushService.impl.getClientId()
export const onPushClick = (listener: (payload: PushPayload) => void): (() => void) =>
  pushService.impl.onPushClick(listener)
