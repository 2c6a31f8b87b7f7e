// The animals the fake's toy figures are drawn as, one for each IP of the catalogue, so a prize
// called 星星熊 shows a bear and one called 糖果龙 a dragon. Each animal is the shared round
// figure (head of radius 62 at the origin, body below it) with the parts that make it that animal.

export const ANIMALS = ['bear', 'rabbit', 'whale', 'cat', 'monster', 'fox', 'dragon', 'duck'] as const
/**
 * Derived from the list, so a new animal there makes the compiler demand its entry in
 * `ANIMAL_PARTS`. The order matters too: a figure without a given animal picks by index, so 0.5
 * from the generator gives index 4, the monster, and reordering or extending the list changes such
 * pictures.
 */
export type Animal = (typeof ANIMALS)[number]

/**
 * The list is widened to plain strings because `includes` on the literal tuple would accept only
 * an `Animal`. The match is exact, case included.
 */
export const isAnimal = (word: string): word is Animal => (ANIMALS as readonly string[]).includes(word)

/** The colours of one figure: background, body, accent, ink. */
export type Colors = readonly string[]

/**
 * Each part is a piece of SVG markup in the figure's own coordinates, before scaling. A part left
 * out draws nothing, except `eyes` and `mouth`, which fall back to the plain face.
 */
export interface AnimalParts {
  /** Behind the body: tails, wings. */
  back?: string
  /** Behind the head: ears, horns, tufts. */
  top?: string
  /** On the face in place of the plain eyes. */
  eyes?: string
  /** On the face in place of the plain smile: muzzles, beaks, whiskers. */
  mouth?: string
  /** Over the body: fins, wings, feet, spots. */
  front?: string
}

const PINK = '#ffb3c7'
const WHITE = '#ffffff'
/**
 * Also the colour of the duck's feet and the dragon's horns, so a change here reaches both
 * animals.
 */
const BEAK = '#ffb020'
const WATER = '#8fd3ff'

/**
 * Takes the left half and adds its reflection across x = 0: an ear at x = -46 appears again at 46.
 * A shape that straddles the middle would be painted over itself, so those stay outside the call.
 */
const mirrored = (shape: string) => `${shape}<g transform="scale(-1 1)">${shape}</g>`

export const ANIMAL_PARTS: Record<Animal, (colors: Colors) => AnimalParts> = {
  // The ear centres lie about 65 units from the origin, just past the head's radius of 62, so the
  // head painted later hides their inner side.
  bear: ([, body, accent, ink]) => ({
    top: mirrored(`<circle cx="-46" cy="-46" r="22" fill="${body}"/><circle cx="-46" cy="-46" r="11" fill="${accent}" opacity="0.55"/>`),
    mouth: `<ellipse cx="0" cy="22" rx="27" ry="19" fill="${WHITE}" opacity="0.8"/><ellipse cx="0" cy="14" rx="9" ry="6.5" fill="${ink}"/>
<path d="M0 20 V26 M-9 28 Q0 35 9 28" stroke="${ink}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
    front: `<ellipse cx="0" cy="96" rx="30" ry="28" fill="${WHITE}" opacity="0.45"/>`,
  }),
  // The empty slot in the destructuring skips the accent; dropping that comma would put the accent
  // colour into `ink`. The tilt sits inside the mirrored shape, so the two ears lean away from
  // each other.
  rabbit: ([, body, , ink]) => ({
    back: `<circle cx="54" cy="124" r="16" fill="${WHITE}"/>`,
    top: mirrored(
      `<g transform="rotate(-8 -24 -60)"><ellipse cx="-24" cy="-100" rx="15" ry="46" fill="${body}"/><ellipse cx="-24" cy="-98" rx="7" ry="33" fill="${PINK}"/></g>`,
    ),
    mouth: `<ellipse cx="0" cy="12" rx="6" ry="4.5" fill="${PINK}"/>
<path d="M0 16 V21 M-9 24 Q-4 21 0 21 Q4 21 9 24" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round"/>
<rect x="-6" y="22" width="12" height="10" rx="2" fill="${WHITE}" stroke="${ink}" stroke-width="2"/>`,
  }),
  whale: ([, body, , ink]) => ({
    back: `<path d="M46 112 Q84 106 96 72 Q104 98 128 92 Q112 112 104 132 Q80 134 46 128Z" fill="${body}"/>`,
    top: `<path d="M-4 -58 Q-6 -80 -30 -86 Q-12 -96 0 -80 Q12 -96 30 -86 Q6 -80 4 -58Z" fill="${WATER}"/>
<circle cx="-36" cy="-96" r="6" fill="${WATER}"/><circle cx="0" cy="-98" r="7" fill="${WATER}"/><circle cx="36" cy="-96" r="6" fill="${WATER}"/>`,
    mouth: `<path d="M-22 20 Q0 34 22 20" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M-46 38 Q0 70 46 38" stroke="${WHITE}" stroke-width="5" fill="none" opacity="0.6"/>`,
    front: mirrored(`<ellipse cx="-60" cy="92" rx="12" ry="26" fill="${body}" transform="rotate(35 -60 92)"/>`),
  }),
  // The whiskers belong to the mouth because that is painted after the head; among the `top` parts
  // the head would cover most of them.
  cat: ([, body, , ink]) => ({
    back: `<path d="M48 124 Q104 118 96 62" stroke="${body}" stroke-width="15" fill="none" stroke-linecap="round"/>`,
    top: mirrored(`<path d="M-58 -22 L-46 -94 L-10 -56Z" fill="${body}"/><path d="M-48 -36 L-43 -78 L-22 -56Z" fill="${PINK}"/>`),
    mouth: `<path d="M-6 10 L6 10 L0 17Z" fill="${PINK}"/>
<path d="M-12 21 Q-6 29 0 21 Q6 29 12 21" stroke="${ink}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
${mirrored(`<path d="M-24 14 L-64 8 M-24 22 L-62 26" stroke="${ink}" stroke-width="2.5" stroke-linecap="round"/>`)}`,
  }),
  // The only animal with its own `eyes`: one large eye in the middle replaces the pair. The middle
  // horn crosses x = 0 and is therefore drawn once, outside `mirrored`.
  monster: ([, body, accent, ink]) => ({
    top: `${mirrored(`<path d="M-40 -44 L-52 -92 L-20 -58Z" fill="${accent}"/>`)}<path d="M-12 -58 L0 -100 L12 -58Z" fill="${accent}"/>`,
    eyes: `<circle cx="0" cy="-12" r="21" fill="${WHITE}"/><circle cx="0" cy="-10" r="10" fill="${ink}"/><circle cx="4" cy="-14" r="3.5" fill="${WHITE}"/>`,
    mouth: `<path d="M-26 18 Q0 46 26 18Z" fill="${ink}"/><path d="M-18 19 L-12 29 L-6 20Z M6 20 L12 29 L18 19Z" fill="${WHITE}"/>`,
    front: `<circle cx="-24" cy="84" r="8" fill="${body}" opacity="0.7"/><circle cx="20" cy="110" r="10" fill="${body}" opacity="0.7"/><circle cx="30" cy="76" r="6" fill="${body}" opacity="0.7"/>`,
  }),
  // The white mask is opaque and painted after the cheeks, so a fox shows no pink ones.
  fox: ([, body, , ink]) => ({
    back: `<path d="M40 128 Q124 124 112 36 Q96 92 40 100Z" fill="${body}"/><path d="M112 36 Q114 62 104 74 Q96 56 112 36Z" fill="${WHITE}"/>`,
    top: mirrored(`<path d="M-60 -18 L-54 -104 L-8 -56Z" fill="${body}"/><path d="M-56 -80 L-54 -104 L-38 -86Z" fill="${ink}"/>`),
    mouth: `<path d="M-62 6 Q-28 2 0 30 Q28 2 62 6 Q52 56 0 62 Q-52 56 -62 6Z" fill="${WHITE}"/>
<ellipse cx="0" cy="30" rx="8" ry="6" fill="${ink}"/><path d="M-8 40 Q0 46 8 40" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  }),
  dragon: ([, body, accent, ink]) => ({
    back: `${mirrored(`<path d="M-46 66 L-108 30 L-94 62 L-114 78 L-52 98Z" fill="${accent}"/>`)}
<path d="M46 126 Q96 132 106 96 L122 98 L110 80 Q96 114 46 110Z" fill="${body}"/>`,
    top: `${mirrored(`<path d="M-36 -48 Q-52 -88 -34 -106 Q-34 -78 -18 -58Z" fill="${BEAK}"/>`)}
<path d="M-14 -58 L-6 -78 L2 -60Z M2 -60 L10 -80 L18 -58Z" fill="${accent}"/>`,
    mouth: `<ellipse cx="0" cy="24" rx="30" ry="20" fill="${WHITE}" opacity="0.7"/>
<ellipse cx="-9" cy="20" rx="3.5" ry="4.5" fill="${ink}"/><ellipse cx="9" cy="20" rx="3.5" ry="4.5" fill="${ink}"/>
<path d="M-12 32 Q0 40 12 32" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    front: `<path d="M-22 72 Q0 64 22 72 M-24 92 Q0 84 24 92 M-20 112 Q0 104 20 112" stroke="${WHITE}" stroke-width="4" fill="none" opacity="0.6"/>`,
  }),
  // The feet are centred at y = 146, the body's lower edge (92 + 54), so half of each stands out
  // below it.
  duck: ([, body]) => ({
    top: `<path d="M-4 -60 Q-6 -86 8 -94 M4 -60 Q14 -80 28 -82" stroke="${body}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
    mouth: `<ellipse cx="0" cy="20" rx="28" ry="12" fill="${BEAK}"/><path d="M-26 20 Q0 28 26 20" stroke="#d97706" stroke-width="3" fill="none"/>`,
    front: `${mirrored(`<ellipse cx="-56" cy="92" rx="15" ry="30" fill="${body}" transform="rotate(22 -56 92)"/>`)}
${mirrored(`<ellipse cx="-24" cy="146" rx="18" ry="8" fill="${BEAK}"/>`)}`,
  }),
}

/**
 * A round toy figure of the animal centred at (x, y), about 200 × size units tall; a picture whose
 * name gives no animal has one of its seed's choosing.
 */
export function figure(x: number, y: number, size: number, colors: Colors, random: () => number, animal: Animal = ANIMALS[Math.floor(random() * ANIMALS.length)]): string {
  // Despite its name, `body` fills the head, while the round body below takes `accent`; fins and
  // spots in the `body` colour stand out against it for that reason.
  const [, body, accent, ink] = colors
  const parts = ANIMAL_PARTS[animal](colors)
  // The parts are drawn for this radius, so changing it alone would leave ears and faces out of
  // place.
  const head = 62
  // The random draws keep a fixed order: the animal when none is given, then the eye gap, then the
  // smile. Both face draws happen even when a part replaces the result. Callers go on using the
  // same generator, as for the second figure of a strip, so one draw more or less would change
  // what follows.
  const eyeGap = 18 + random() * 8
  const smile = random() < 0.5 ? `M-14 18 Q0 32 14 18` : `M-10 20 Q0 26 10 20`
  // With a draw of 0.25 the gap is 20: eyes at -20 and 20, highlights at -18 and 22, both shifted
  // two units right so the light seems to come from one side.
  const eyes = `<circle cx="-${eyeGap}" cy="-4" r="7" fill="${ink}"/><circle cx="${eyeGap}" cy="-4" r="7" fill="${ink}"/>
<circle cx="-${eyeGap - 2}" cy="-7" r="2.5" fill="#fff"/><circle cx="${eyeGap + 2}" cy="-7" r="2.5" fill="#fff"/>`
  // Later elements cover earlier ones, so the order here is what puts tails behind the body and
  // ears behind the head. The origin is the head's centre, not the middle of the whole figure:
  // head and body run from -62 to 146. In a prize picture, at y = 128 and size 0.95, the body
  // therefore ends near 267 of 300.
  return `<g class="figure-${animal}" transform="translate(${x} ${y}) scale(${size})">
${parts.back ?? ''}
<ellipse cx="0" cy="92" rx="58" ry="54" fill="${accent}"/>
${parts.front ?? ''}
${parts.top ?? ''}
<circle cx="0" cy="0" r="${head}" fill="${body}"/>
${parts.eyes ?? eyes}
<ellipse cx="-38" cy="16" rx="10" ry="6" fill="#ff8fab" opacity="0.7"/><ellipse cx="38" cy="16" rx="10" ry="6" fill="#ff8fab" opacity="0.7"/>
${parts.mouth ?? `<path d="${smile}" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`}
</g>`
}
