// Yielding to the screen: lets a frame be drawn before more work is done, so the first frame of
// a screen is not held back by work the user only needs a moment later.
import { serviceSlot } from './service'

export interface FrameService {
  /** Resolves once the next frame has been drawn. */
  afterNextPaint(): Promise<void>
}

/** A hidden page draws no frames; its work goes ahead after this long instead. */
export const FRAME_WAIT_LIMIT_MS = 100

const webFrame: FrameService = {
  afterNextPaint() {
    return new Promise((resolve) => {
      const limit = setTimeout(resolve, FRAME_WAIT_LIMIT_MS)
      if (typeof requestAnimationFrame !== 'function') return
      // A frame's callbacks run before it is drawn; a task queued from them runs after it.
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(limit)
          resolve()
        }),
      )
    })
  },
}

export const frameService = serviceSlot<FrameService>(webFrame)

export const afterNextPaint = (): Promise<void> => frameService.impl.afterNextPaint()
