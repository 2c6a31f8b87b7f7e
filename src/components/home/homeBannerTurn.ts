// The turning of the home banner carousel, on Swiper's core: loaded apart from the home screen,
// and only when there are banners to turn. Swiper takes over the slides homeBanner has already
// drawn, so the banners on screen stay the same elements and are neither drawn nor painted twice.
// From then on Swiper moves the slides round the loop itself; a different list of banners needs
// a new track (homeBanner keys it by its list).
import Swiper from 'swiper'
import { Autoplay } from 'swiper/modules'
import 'swiper/css'
import { pauseTurning, resumeTurning } from '@/components/common/swiperTurning'

/** Two whole banners and part of a third are in view: a loop needs more than that. */
const IN_VIEW = 3

export interface BannerTurning {
  /** Home is covered or the app went to the back: no timer, no frame loop. */
  pause(): void
  /** Home is on screen again: the banners turn from where they stand. */
  resume(): void
  /** Stops for good. */
  destroy(): void
}

/** Takes over the slides inside `track`; they start turning only if `turning`. */
export function turnBanners(track: HTMLElement, count: number, turning: boolean): BannerTurning {
  const swiper = new Swiper(track, {
    modules: [Autoplay],
    slidesPerView: 'auto',
    loop: count > IN_VIEW,
    autoplay: { delay: 3000, disableOnInteraction: false },
  })
  if (!turning) pauseTurning(swiper)
  return {
    pause: () => pauseTurning(swiper),
    resume: () => resumeTurning(swiper),
    destroy: () => swiper.destroy(true, false),
  }
}
