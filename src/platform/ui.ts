// Toasts, the loading indicator and modal prompts, drawn with the UI kit's function calls.
// Texts are always rendered as text.
import {
  closeToast,
  showLoadingToast,
  showSuccessToast,
  showToast as showTextToast,
} from 'vant'
// The sheets the toast functions need (what 'vant/es/toast/style' pulls in), named one by one so
// they go through the bundler in tests too; the dialog's come with it (modalDialog).
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import { h } from 'vue'
import { lazyModule } from './lazyModule'
import { serviceSlot } from './service'

export interface ToastOptions {
  title: string
  /** "success" adds the tick; text only otherwise. */
  icon?: 'none' | 'success'
  /** Milliseconds; 1500 unless given. */
  duration?: number
  /** Blocks taps while shown. */
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  /** Blocks taps while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true unless given. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** Withdraws the prompt (still waiting or on screen) when aborted; it then answers neither. */
  signal?: AbortSignal
  /** A one-line text field under the title, starting with `content`; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** What the text field of an editable prompt held when it was answered. */
  content?: string
}

export interface UiService {
  showToast(options: ToastOptions): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
}

export const TOAST_DURATION_MS = 1500

// Toasts and the loading indicator share one bubble: a toast replaces the indicator, so a later
// hideLoading must leave that toast alone.
let loadingShown = false

// The kit has a single dialog; a second prompt opened while one is up would take its place and
// its first caller would never hear back. Prompts therefore wait their turn.
let modalQueue: Promise<unknown> = Promise.resolve()

const loadDialogKit = lazyModule(() => import('./modalDialog'))
/** Shown when a prompt cannot open because its code could not be fetched. */
export const PROMPT_UNREACHABLE = '网络异常，请稍后重试'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const webUi: UiService = {
  showToast({ title, icon, duration, mask }) {
    loadingShown = false
    const options = { message: text(title), duration: duration ?? TOAST_DURATION_MS, forbidClick: mask ?? false }
    if (icon === 'success') showSuccessToast(options)
    else showTextToast({ ...options, type: 'text' })
  },
  showLoading({ title, mask }) {
    loadingShown = true
    showLoadingToast({ message: text(title), duration: 0, forbidClick: mask ?? false })
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    closeToast()
  },
  showModal(options) {
    const withdrawn: ModalResult = { confirm: false, cancel: false }
    const open = async (): Promise<ModalResult> => {
      if (options.signal?.aborted) return withdrawn
      let kit: typeof import('./modalDialog')
      try {
        kit = await loadDialogKit()
      } catch {
        // Without the dialog's code (offline) nothing was asked, so nothing was answered.
        webUi.showToast({ title: PROMPT_UNREACHABLE })
        return withdrawn
      }
      if (options.signal?.aborted) return withdrawn
      const { closeDialog, showConfirmDialog, showDialog } = kit
      const showCancel = options.showCancel ?? true
      let typed = text(options.content)
      const field = () =>
        h('input', {
          class: 'modal-field',
          type: 'text',
          value: typed,
          placeholder: text(options.placeholderText),
          'aria-label': text(options.placeholderText) || text(options.title) || '输入内容',
          onInput: (event: Event) => (typed = (event.target as HTMLInputElement).value),
        })
      const withText = (result: ModalResult): ModalResult => (options.editable ? { ...result, content: typed } : result)
      const answer = (showCancel ? showConfirmDialog : showDialog)({
        title: text(options.title),
        message: options.editable ? field : text(options.content),
        allowHtml: false,
        showCancelButton: showCancel,
        confirmButtonText: options.confirmText || '确定',
        cancelButtonText: options.cancelText || '取消',
        confirmButtonColor: options.confirmColor || '#576B95',
        cancelButtonColor: options.cancelColor || '#000000',
        // A prompt outlives navigation, as on the phone; closing it that way would also leave
        // its caller waiting.
        closeOnPopstate: false,
      }).then(
        (): ModalResult => withText({ confirm: true, cancel: false }),
        (): ModalResult => withText({ confirm: false, cancel: true }),
      )
      if (!options.signal) return answer
      return new Promise<ModalResult>((resolve) => {
        const withdraw = () => {
          closeDialog()
          resolve(withdrawn)
        }
        options.signal!.addEventListener('abort', withdraw, { once: true })
        void answer.then((result) => {
          options.signal!.removeEventListener('abort', withdraw)
          resolve(result)
        })
      })
    }
    const result = modalQueue.then(open, open)
    modalQueue = result
    return result
  },
}

export const uiService = serviceSlot<UiService>(webUi)

export const showToast = (options: ToastOptions): void => uiService.impl.showToast(options)
export const showLoading = (options: LoadingOptions): void => uiService.impl.showLoading(options)
export const hideLoading = (): void => uiService.impl.hideLoading()
export const showModal = (options: ModalOptions): Promise<ModalResult> => uiService.impl.showModal(options)
