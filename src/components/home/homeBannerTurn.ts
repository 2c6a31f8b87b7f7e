// The turning of the home banner carousel, on Swiper's core: loaded apart from the home screen,
// and only when there are banners to turn. Swiper takes over the slides homeBanner has already
// drawn, so the banners on screen stay the same elements and are neither drawn nor painted twice.
// From then on Swiper moves the slides round the loop itself; a different list of banners needs
// a new track (homeBanner keys it by its list).
import Swiper from 'swiper'
import { Autoplay } from 'swiper/modules'
import 'swiper/css'

/** Two whole banners and part of a third are in view: a loop needs more than that. */
const IN_VIEW = 3

/** Starts turning the slides inside `track`; the returned function stops it for good. */
export function turnBanners(track: HTMLElement, count: number): () => void {
  const swiper = new Swiper(track, {
    modules: [Autoplay],
    slidesPerView: 'auto',
    loop: count > IN_VIEW,
    autoplay: { delay: 3000, disableOnInteraction: false },
  })
  return () => swiper.destroy(true, false)
}
