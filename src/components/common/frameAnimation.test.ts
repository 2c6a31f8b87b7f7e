/*
 * Mounts the sprite sheet component with sheet sizes and timings given as texts, and reads back
 * the inline style and the class it puts on its block. Less usual values go straight to
 * `frameSheet`, without a component. No playback is awaited: the timing is checked as written in
 * the style. The block is looked up again for each check, because starting the play again replaces
 * the element.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import frameAnimation from './frameAnimation.vue'
import { frameSheet } from './frameSheet'

/**
 * Repeats the expression by which `frameSheet.ts` writes a length, so a change of the unit there
 * must be made here too.
 */
const units = (value: number) => `calc(var(--design-unit-100) * ${value} / 100)`

// The sheets the campaign screens pass: the tree cut (13 × 600), the two shooting effects
// (8 × 750) and the eating (12 × 750).
const SHEETS = [
  { name: '13 frames of 600', props: { height: '593', width: '600', count: '13', duration: '1', playNumber: '1' }, sheetWidth: 7800, ms: 1300 },
  { name: '8 frames of 750, 734 high', props: { height: '734', width: '750', count: '8', duration: '1', playNumber: '1' }, sheetWidth: 6000, ms: 800 },
  { name: '8 frames of 750, 648 high', props: { height: '648', width: '750', count: '8', duration: '1', playNumber: '1' }, sheetWidth: 6000, ms: 800 },
  { name: '12 frames of 750', props: { height: '972', width: '750', count: '12', duration: '1', playNumber: '1' }, sheetWidth: 9000, ms: 1200 },
]

type SheetProps = (typeof SHEETS)[number]['props']
/**
 * `play` is spread last and kept apart from the sheet's texts, so one row of `SHEETS` serves both
 * the still and the playing block.
 */
const place = (props: SheetProps, play: boolean) => mount(frameAnimation, { props: { url: '/static/sheet.svg', ...props, play } })
const block = (wrapper: ReturnType<typeof place>) => wrapper.get<HTMLElement>('.frame-animation').element

describe('frameAnimation', () => {
  it.each(SHEETS)('sizes the window and the sheet and times the play from the properties: $name', ({ props, sheetWidth, ms }) => {
    const style = block(place(props, true)).style
    expect({
      width: style.width,
      height: style.height,
      backgroundSize: style.backgroundSize,
      sheetWidth: style.getPropertyValue('--sheet-width'),
      duration: style.animationDuration,
      steps: style.animationTimingFunction,
      plays: style.animationIterationCount,
      variables: ['--width', '--count', '--duration', '--playNumber'].map((name) => style.getPropertyValue(name)),
    }).toEqual({
      width: units(Number(props.width)),
      height: units(Number(props.height)),
      backgroundSize: `${units(sheetWidth)} 100%`,
      sheetWidth: units(sheetWidth),
      duration: `${ms}ms`,
      steps: `steps(${props.count})`,
      plays: '1',
      variables: [units(Number(props.width)), props.count, '1', '1'],
    })
  })

  // These rows follow the formula frames × 100 ms × factor: 13 × 100 × 2 = 2600 and 8 × 100 × 0.5
  // = 400. In the last row the empty count is raised to 1 frame, while "x" and "0" are not above
  // zero and fall back to 1, which gives 1 × 100 × 1 = 100.
  it.each([
    ['the duration factor stretches the pace', { count: '13', duration: '2', playNumber: '1' }, { durationMs: 2600, plays: 1 }],
    ['more plays', { count: '8', duration: '0.5', playNumber: '3' }, { durationMs: 400, plays: 3 }],
    ['an endless loop', { count: '12', duration: '1', playNumber: 'infinite' }, { durationMs: 1200, plays: 'infinite' }],
    ['texts that say nothing: one still frame, one play at the usual pace', { count: '', duration: 'x', playNumber: '0' }, { durationMs: 100, plays: 1, frames: 1 }],
  ])('%s', (_, props, expected) => {
    expect(frameSheet({ height: '593', width: '600', ...props })).toMatchObject(expected)
  })

  it('shows the sheet still while not playing and takes the animation only while `play` is true', async () => {
    const wrapper = place(SHEETS[0].props, false)
    expect(block(wrapper).classList.contains('frame-animation--play')).toBe(false)
    expect(block(wrapper).style.backgroundImage).toBe('url("/static/sheet.svg")')
    await wrapper.setProps({ play: true })
    // Kept for the identity check at the end, which tells a new element from the same one given
    // its class back.
    const first = block(wrapper)
    expect(first.classList.contains('frame-animation--play')).toBe(true)
    await wrapper.setProps({ play: false })
    expect(block(wrapper).classList.contains('frame-animation--play')).toBe(false)
    // Started again, it is a new block, so the animation starts from the first frame.
    await wrapper.setProps({ play: true })
    expect(block(wrapper).classList.contains('frame-animation--play')).toBe(true)
    expect(block(wrapper)).not.toBe(first)
  })

  it('plays at once when placed with `play` already true, and a tap changes nothing', async () => {
    const wrapper = place(SHEETS[0].props, true)
    // The whole markup is compared as text, so a tap that changed a class, a style value or a
    // child would show.
    const before = block(wrapper).outerHTML
    await wrapper.trigger('click')
    expect(block(wrapper).outerHTML).toBe(before)
    expect(block(wrapper).classList.contains('frame-animation--play')).toBe(true)
  })
})
