// The frame animation as Chromium plays it: the component's own markup and its own style sheet
// (scoped as the build scopes it), with the animation paused and moved to chosen moments, so the
// frame in the window is read from the computed style rather than from a picture.
import { mount } from '@vue/test-utils'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compileStyle, parse } from 'vue/compiler-sfc'
import frameAnimation from './frameAnimation.vue'
import source from './frameAnimation.vue?raw'

// Debian's Chromium, as the browser tests use it (CHROMIUM_PATH names another).
const CHROMIUM = import.meta.env.CHROMIUM_PATH || '/usr/bin/chromium'
const FILENAME = 'frameAnimation.vue'

interface Sheet {
  count: number
  width: number
  height: number
}

/** The markup of the component as placed, and its style sheet scoped to the markup's id. */
function render(sheet: Sheet, play: boolean): string {
  const wrapper = mount(frameAnimation, {
    props: { url: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', height: `${sheet.height}`, width: `${sheet.width}`, count: `${sheet.count}`, duration: '1', playNumber: '1', play },
  })
  const html = wrapper.html()
  const scope = [...wrapper.element.attributes].map((attribute) => attribute.name).find((name) => name.startsWith('data-v-'))!
  const { descriptor } = parse(source)
  const css = descriptor.styles.map((style) => compileStyle({ source: style.content, filename: FILENAME, id: scope, scoped: style.scoped }).code).join('\n')
  wrapper.unmount()
  // Outside the app's stylesheet a design unit is one pixel, so positions read in design units.
  return `<style>${css}</style>${html}`
}

/** The frame (1 = first) in the window at each moment of the play, in ms. */
function framesAt(page: Page, sheet: Sheet, moments: number[]) {
  return page.evaluate(
    ({ sheet, moments }) => {
      const block = document.querySelector<HTMLElement>('.frame-animation')!
      const animation = block.getAnimations()[0]
      animation.pause()
      return moments.map((moment) => {
        animation.currentTime = moment
        const offset = parseFloat(getComputedStyle(block).backgroundPositionX)
        const sheetWidth = sheet.count * sheet.width
        return Math.round(((sheetWidth - offset) % sheetWidth) / sheet.width) + 1
      })
    },
    { sheet, moments },
  )
}

function timing(page: Page) {
  return page.evaluate(() => {
    const block = document.querySelector<HTMLElement>('.frame-animation')!
    const animations = block.getAnimations()
    const style = getComputedStyle(block)
    const computed = animations[0]?.effect?.getComputedTiming()
    return {
      animations: animations.length,
      duration: computed?.duration,
      iterations: computed?.iterations,
      easing: style.animationTimingFunction,
      window: [style.width, style.height],
      sheet: style.backgroundSize,
      offset: style.backgroundPositionX,
    }
  })
}

let browser: Browser
let page: Page

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  page = await browser.newPage()
}, 30_000)
afterAll(async () => {
  await browser?.close()
})

describe('frameAnimation in Chromium', () => {
  const every = (count: number) => Array.from({ length: count }, (_, frame) => frame * 100 + 50)

  // Each sheet passes its own frames left to right, one each 100 ms, and then stands on the first.
  it.each([
    { name: '13 frames of 600 × 593', sheet: { count: 13, width: 600, height: 593 }, ms: 1300 },
    { name: '8 frames of 750 × 734', sheet: { count: 8, width: 750, height: 734 }, ms: 800 },
    { name: '8 frames of 750 × 648', sheet: { count: 8, width: 750, height: 648 }, ms: 800 },
    { name: '12 frames of 750 × 972', sheet: { count: 12, width: 750, height: 972 }, ms: 1200 },
  ])('$name: all its frames once in $ms ms', async ({ sheet, ms }) => {
    await page.setContent(render(sheet, true))
    expect(await timing(page)).toEqual({
      animations: 1,
      duration: ms,
      iterations: 1,
      easing: `steps(${sheet.count})`,
      window: [`${sheet.width}px`, `${sheet.height}px`],
      sheet: `${sheet.count * sheet.width}px 100%`,
      offset: `${sheet.count * sheet.width}px`,
    })
    expect(await framesAt(page, sheet, every(sheet.count))).toEqual(Array.from({ length: sheet.count }, (_, frame) => frame + 1))
    // Played once: at the end the animation is gone and the first frame shows again.
    await page.evaluate((end) => {
      const animation = document.querySelector<HTMLElement>('.frame-animation')!.getAnimations()[0]
      animation.currentTime = end
    }, ms)
    expect(await timing(page)).toMatchObject({ animations: 0, offset: '0px' })
  })

  it('turned off after 400 ms, the 13-frame sheet has shown its first four frames and stands on the first', async () => {
    const sheet = { count: 13, width: 600, height: 593 }
    await page.setContent(render(sheet, true))
    expect(await framesAt(page, sheet, [0, 99, 100, 199, 200, 299, 300, 399])).toEqual([1, 1, 2, 2, 3, 3, 4, 4])
    await page.setContent(render(sheet, false))
    expect(await timing(page)).toMatchObject({ animations: 0, offset: '0px' })
  })
})
