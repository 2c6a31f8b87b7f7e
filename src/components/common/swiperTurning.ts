// Pausing and resuming a Swiper carousel with its page. Swiper's autoplay knows nothing of the
// page stack: left alone it keeps its timer and its frame loop (the time-left count runs every
// frame) going under whatever screen covers it. And a slide that is under way when its page is
// hidden never hears its transitionend (a hidden element runs no transition), so Swiper counts it
// as moving for good; in a loop it then refuses every further slide and the carousel stands still
// until the app reloads.
import type { Swiper } from 'swiper/types'

/** Ends a slide whose transition was cut short, as its transitionend would have. */
function finishSlide(swiper: Swiper) {
  if (!swiper.animating) return
  // The event takes Swiper's own listener and its autoplay's off the wrapper with it.
  swiper.wrapperEl?.dispatchEvent(new Event('transitionend'))
  if (swiper.animating) swiper.transitionEnd()
}

/** Stops the carousel's timer and frame loop; a slide under way lands where it was going. */
export function pauseTurning(swiper: Swiper | null | undefined) {
  if (!swiper || swiper.destroyed) return
  swiper.autoplay?.stop()
  finishSlide(swiper)
}

/** Starts the carousel turning again, whatever state a tap or a hidden slide left it in. */
export function resumeTurning(swiper: Swiper | null | undefined) {
  if (!swiper || swiper.destroyed) return
  finishSlide(swiper)
  if (swiper.params.autoplay?.enabled) swiper.autoplay?.start()
}
