// How the pictures of a list row load. The rows a phone shows as the list opens are fetched at
// once and ahead of everything else the screen asks for; rows further down wait until the user
// scrolls near them, so opening a long list fetches and decodes only what is seen.
import type { ImgHTMLAttributes } from 'vue'

/** Cards of a list that a phone shows as the list opens (four rows of one column, two of two). */
export const FIRST_SCREEN_ROWS = 4

export type RowPicture = Pick<ImgHTMLAttributes, 'loading' | 'fetchpriority'>

export function rowPicture(onFirstScreen: boolean): RowPicture {
  return onFirstScreen ? { fetchpriority: 'high' } : { loading: 'lazy' }
}
