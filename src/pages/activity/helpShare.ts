// What a friend's help card carries when the draw page shares it.
import { imageBase } from '@/config'

export const SHARE_PICTURE = `${imageBase}share/share_activity.png`

/**
 * The mini-program page a friend's help card opens. The scene is the backend's, but it travels
 * inside a path: encoded, it can only ever be the value of `scene`.
 */
export function helpCardPath(sence: string): string {
  return `pages/index/index?scene=${encodeURIComponent(sence)}`
}
