// How a sprite sheet plays: its properties arrive as texts and become the window's size, the
// sheet's size and the animation's timing. The pace is one frame each 100 ms, stretched by the
// duration factor, so a 13-frame sheet with the factor 1 plays in 1.3 s and an 8-frame one in
// 0.8 s, each showing all of its own frames.
import { numberOf } from '@/common/loose'

export const FRAME_MS = 100

export interface FrameSheetProps {
  height: string
  width: string
  count: string
  duration: string
  playNumber: string
}

export interface FrameSheet {
  frames: number
  /** Design units. */
  frameWidth: number
  height: number
  sheetWidth: number
  /** The duration factor: 1 keeps the pace of one frame each 100 ms. */
  factor: number
  durationMs: number
  /** A whole number of plays, or "infinite". */
  plays: number | 'infinite'
}

const positive = (text: string, fallback: number) => {
  const value = numberOf(text)
  return value > 0 ? value : fallback
}

export function frameSheet(props: FrameSheetProps): FrameSheet {
  // A sheet that does not say its frames shows its first picture and stands still.
  const frames = Math.max(1, Math.floor(numberOf(props.count)))
  const frameWidth = Math.max(0, numberOf(props.width))
  const plays = props.playNumber.trim() === 'infinite' ? 'infinite' : positive(props.playNumber, 1)
  const factor = positive(props.duration, 1)
  return {
    frames,
    frameWidth,
    height: Math.max(0, numberOf(props.height)),
    sheetWidth: frames * frameWidth,
    factor,
    durationMs: Math.round(frames * FRAME_MS * factor),
    plays,
  }
}

const units = (value: number) => `calc(var(--design-unit-100) * ${value} / 100)`

/**
 * The block's style: the window and the sheet in design units, the properties as named style
 * variables, and the timing the animation takes while it plays (the sheet moves from its full
 * width back to 0 in one jump per frame, so the frames pass from left to right).
 */
export function frameSheetStyle(sheet: FrameSheet, url: string): Record<string, string> {
  return {
    width: units(sheet.frameWidth),
    height: units(sheet.height),
    backgroundImage: `url(${JSON.stringify(url)})`,
    backgroundSize: `${units(sheet.sheetWidth)} 100%`,
    '--width': units(sheet.frameWidth),
    '--count': String(sheet.frames),
    '--duration': String(sheet.factor),
    '--playNumber': String(sheet.plays),
    '--sheet-width': units(sheet.sheetWidth),
    animationDuration: `${sheet.durationMs}ms`,
    animationTimingFunction: `steps(${sheet.frames})`,
    animationIterationCount: String(sheet.plays),
  }
}
