// The system clipboard.
import { platformError, serviceSlot } from './service'

export interface ClipboardService {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

// Older browsers, and pages without the clipboard permission, still copy through a selection.
function copyThroughSelection(text: string): boolean {
  // False here, as from a refused copy, makes setClipboardData reject.
  if (typeof document === 'undefined' || !document.body || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // The textarea has to be rendered to be selected; fixed at the top and transparent, it neither
  // shifts the layout nor shows.
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    // Runs on success, refusal and exception alike, so no textarea stays in the page.
    area.remove()
  }
}

const webClipboard: ClipboardService = {
  async setClipboardData(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      /* refused: try the selection */
    }
    // Reached both when the asynchronous API is missing and when it rejects.
    if (!copyThroughSelection(text)) throw platformError('setClipboardData:fail')
  },
  async getClipboardData() {
    try {
      if (navigator.clipboard?.readText) return await navigator.clipboard.readText()
    } catch {
      /* refused */
    }
    // Reading has no selection fallback, so a missing API and a refusal end in the same error.
    throw platformError('getClipboardData:fail')
  },
}

export const clipboardService = serviceSlot<ClipboardService>(webClipboard)

/**
 * Callers can pass a non-string at run time; 42 is copied as "42".
 */
export const setClipboardData = (text: string): Promise<void> => clipboardService.impl.setClipboardData(String(text))
export const getClipboardData = (): Promise<string> => clipboardService.impl.getClipboardData()
