// The things a prize or prop may be instead of a toy figure: a prize called 六一泡泡水 is a bottle
// of bubble water, 万圣蝙蝠挂件 a bat, 新春红包封面 a red envelope. Each thing is drawn in a box of
// 200 × 200 units about its centre, in the colours it is given (light, main, ink).

export const THINGS = [
  'bubbles', 'bat', 'envelope', 'mooncake', 'lantern', 'sachet', 'zongzi', 'boat', 'paddle', 'badge', 'medal', 'pillow', 'cup',
  'papercut', 'notebook', 'keychain', 'giftbox', 'luckybag', 'stand', 'coupon', 'coins', 'pumpkin', 'broom', 'potion', 'leaf',
  'rice', 'date', 'star', 'crystal', 'moon', 'can', 'kettle', 'bucket', 'card', 'sticker',
] as const
/**
 * Derived from the list, so a word added to THINGS joins this type at once, and DRAWINGS then
 * stops compiling until the new thing has a drawing.
 */
export type Thing = (typeof THINGS)[number]

/**
 * The cast widens the literal tuple, whose own `includes` would take only words already known to
 * be things. The turntable face uses this guard to part things from animals, so a word in both
 * sets would be drawn as a thing.
 */
export const isThing = (word: string): word is Thing => (THINGS as readonly string[]).includes(word)

// What a name says it is, first match wins: the more particular words stand before the general.
const WORDS: readonly (readonly [string, Thing])[] = [
  ['泡泡水', 'bubbles'], ['蝙蝠', 'bat'], ['红包', 'envelope'], ['月饼', 'mooncake'], ['灯', 'lantern'], ['香囊', 'sachet'],
  ['粽叶', 'leaf'], ['糯米', 'rice'], ['红枣', 'date'], ['桨', 'paddle'], ['粽', 'zongzi'], ['龙舟', 'boat'], ['勋章', 'medal'],
  ['徽章', 'badge'], ['抱枕', 'pillow'], ['杯', 'cup'], ['窗花', 'papercut'], ['手账', 'notebook'], ['钥匙扣', 'keychain'],
  ['礼盒', 'giftbox'], ['大礼包', 'giftbox'], ['福袋', 'luckybag'], ['立牌', 'stand'], ['支架', 'stand'], ['券', 'coupon'],
  ['zov', 'coins'], ['积分', 'coins'], ['南瓜', 'pumpkin'], ['扫帚', 'broom'], ['药水', 'potion'], ['幸运星', 'star'],
  ['水晶', 'crystal'], ['月亮', 'moon'], ['云星卡', 'card'], ['贴纸', 'sticker'], ['书签', 'sticker'],
]

/** The thing a name says, undefined when it names none. */
export function thingOfName(name: string): Thing | undefined {
  // The order of WORDS decides when a name holds several words: "龙舟桨×1" is a paddle because 桨
  // stands before 龙舟, and 粽叶 is a leaf because it stands before 粽. The match is case-sensitive and
  // may fall anywhere in the name; an empty name matches nothing. No word leads to can, kettle or
  // bucket, so those are reached only by passing the kind itself to `thing`.
  return WORDS.find(([word]) => name.includes(word))?.[1]
}

/**
 * Read by position as light, main, ink. The type fixes no length, so a list of two would put the
 * text "undefined" into a drawing that uses ink.
 */
type Colors = readonly string[]
/**
 * Gives bare SVG elements around the origin, with no wrapper; `thing` adds the group that places
 * and scales them.
 */
type Drawing = (colors: Colors) => string

/**
 * GOLD and RED stay the same whatever colours the caller passes, so an envelope or a lantern is
 * red in every campaign.
 */
const GOLD = '#ffc53d'
const RED = '#e8371f'

/**
 * The Record type demands a drawing for each thing. Within a drawing, later elements paint over
 * earlier ones, so their order matters; y grows downwards, and a circle without cx or cy sits at
 * 0. Colours go into the markup unescaped, so they must be plain colour values.
 */
const DRAWINGS: Record<Thing, Drawing> = {
  // The bubbles have a stroke but no fill, so whatever lies behind the picture shows through them.
  bubbles: ([light, main, ink]) => `<rect x="-34" y="-40" width="68" height="120" rx="22" fill="${main}"/><rect x="-18" y="-64" width="36" height="28" rx="6" fill="${ink}"/>
<rect x="-24" y="-10" width="48" height="40" rx="8" fill="#fff" opacity="0.75"/><circle cx="54" cy="-60" r="26" fill="none" stroke="${light}" stroke-width="5"/><circle cx="74" cy="-4" r="14" fill="none" stroke="${main}" stroke-width="4"/><circle cx="44" cy="-96" r="10" fill="none" stroke="${main}" stroke-width="4"/>`,
  // The wings come first so that the head, painted after them, hides the place where they meet.
  bat: ([, main, ink]) => `<path d="M0 -20 Q-40 -70 -96 -40 Q-80 -10 -86 20 Q-60 0 -44 26 Q-24 6 0 30 Q24 6 44 26 Q60 0 86 20 Q80 -10 96 -40 Q40 -70 0 -20Z" fill="${ink}"/>
<circle cx="0" cy="0" r="34" fill="${main}"/><path d="M-26 -26 L-18 -56 L-6 -30Z M26 -26 L18 -56 L6 -30Z" fill="${main}"/><circle cx="-12" cy="-4" r="6" fill="#fff"/><circle cx="12" cy="-4" r="6" fill="#fff"/><path d="M-8 14 L-4 22 L0 14 L4 22 L8 14" stroke="#fff" stroke-width="3" fill="none"/>`,
  envelope: () => `<rect x="-60" y="-84" width="120" height="168" rx="14" fill="${RED}"/><path d="M-60 -40 Q0 10 60 -40" fill="#c41d1d"/><circle cx="0" cy="-6" r="24" fill="${GOLD}"/><rect x="-9" y="-15" width="18" height="18" fill="${RED}" transform="rotate(45 0 -6)"/>`,
  // Eight bumps sit 45° apart on a radius of 66; the second is at (46.7, 46.7). With radius 14
  // they reach 80, 4 past the outer disc, which gives the crimped rim. Rounding to one decimal
  // also drops the tiny float remainder that the cosine of 90° leaves.
  mooncake: ([light, main]) => `<circle r="76" fill="${main}"/><circle r="58" fill="${light}"/>${Array.from({ length: 8 }, (_, at) => `<circle r="14" cx="${(66 * Math.cos((at * Math.PI) / 4)).toFixed(1)}" cy="${(66 * Math.sin((at * Math.PI) / 4)).toFixed(1)}" fill="${main}"/>`).join('')}<path d="M-26 0 H26 M0 -26 V26" stroke="${main}" stroke-width="8" stroke-linecap="round"/>`,
  // The gold caps follow the body to cover its top and bottom. The tassels hang to y = 116, below
  // the nominal 100, so a tight frame needs room there.
  lantern: () => `<rect x="-10" y="-96" width="20" height="20" fill="${GOLD}"/><ellipse cx="0" cy="0" rx="70" ry="76" fill="${RED}"/><path d="M-36 -66 Q-58 0 -36 66 M36 -66 Q58 0 36 66 M0 -76 V76" stroke="#ff7875" stroke-width="5" fill="none"/>
<rect x="-40" y="-84" width="80" height="14" rx="6" fill="${GOLD}"/><rect x="-40" y="70" width="80" height="14" rx="6" fill="${GOLD}"/><path d="M-8 84 V112 M0 84 V116 M8 84 V112" stroke="${GOLD}" stroke-width="4"/>`,
  sachet: ([light, main]) => `<path d="M-56 -20 Q-70 70 0 80 Q70 70 56 -20Z" fill="${main}"/><path d="M-56 -20 Q0 -50 56 -20 L40 -44 Q0 -60 -40 -44Z" fill="${light}"/><path d="M0 -58 V-96" stroke="${RED}" stroke-width="6"/><circle cx="0" cy="24" r="20" fill="${GOLD}"/><path d="M-8 80 V116 M8 80 V116" stroke="${RED}" stroke-width="5"/>`,
  zongzi: () => `<path d="M0 -86 L78 64 Q0 92 -78 64Z" fill="#52c41a"/><path d="M0 -86 L-20 70 M0 -86 L34 74" stroke="#237804" stroke-width="4" fill="none"/><path d="M-52 14 Q0 30 52 14" stroke="#ad6800" stroke-width="10" fill="none"/>`,
  // The T command mirrors the previous control point: (-60, 64) about (0, 80) becomes (60, 96), so
  // the wave dips on the right as it rises on the left.
  boat: ([, main, ink]) => `<path d="M-96 10 H96 Q80 60 50 64 H-50 Q-80 60 -96 10Z" fill="${main}"/><path d="M-96 10 Q-110 -20 -84 -30 Q-88 -6 -72 10Z" fill="${GOLD}"/><path d="M-70 30 H70" stroke="${ink}" stroke-width="5" stroke-dasharray="12 8"/><path d="M-110 80 Q-60 64 0 80 T110 80" stroke="#69c0ff" stroke-width="8" fill="none"/>`,
  // Drawn upright and then turned 35° clockwise as a group, so the coordinates inside can be
  // edited as if the paddle stood straight.
  paddle: ([, main, ink]) => `<g transform="rotate(35)"><rect x="-8" y="-100" width="16" height="130" rx="8" fill="#ad6800"/><path d="M-30 30 Q-34 90 0 104 Q34 90 30 30Z" fill="${main}" stroke="${ink}" stroke-width="4"/></g>`,
  badge: ([light, main, ink]) => `<circle r="76" fill="${main}"/><circle r="62" fill="${light}"/><circle r="62" fill="none" stroke="${ink}" stroke-width="4" stroke-dasharray="6 6"/><path d="M0 -38 L11 -12 L38 -12 L16 6 L24 34 L0 18 L-24 34 L-16 6 L-38 -12 L-11 -12Z" fill="${GOLD}"/>`,
  // The ribbon ends at y = -20 and the disc starts at -30, so the disc, painted later, covers the
  // ribbon's end.
  medal: ([, main]) => `<path d="M-40 -100 L-10 -20 L10 -20 L40 -100 L18 -100 L0 -50 L-18 -100Z" fill="${main}"/><circle cy="30" r="60" fill="${GOLD}"/><circle cy="30" r="44" fill="#ffe58f"/><path d="M0 4 L9 22 L30 22 L13 35 L20 56 L0 43 L-20 56 L-13 35 L-30 22 L-9 22Z" fill="#d48806"/>`,
  // The side curves have their control points at ±76, inside the corners at ±90, so the sides draw
  // in to ±83 halfway while the top and bottom bulge out to ±70.
  pillow: ([light, main]) => `<path d="M-90 -60 Q0 -80 90 -60 Q76 0 90 60 Q0 80 -90 60 Q-76 0 -90 -60Z" fill="${main}"/><path d="M-70 -44 Q0 -58 70 -44 Q60 0 70 44 Q0 58 -70 44 Q-60 0 -70 -44Z" fill="${light}"/><path d="M-30 -10 Q-20 -24 -10 -10 Q0 -24 10 -10" stroke="${main}" stroke-width="6" fill="none"/>`,
  cup: ([light, main, ink]) => `<rect x="-44" y="-76" width="88" height="160" rx="18" fill="${main}"/><rect x="-50" y="-96" width="100" height="30" rx="10" fill="${ink}"/><rect x="-30" y="-30" width="60" height="70" rx="12" fill="${light}"/><circle cy="6" r="16" fill="${main}"/>`,
  // The square is turned into a diamond, whose rounded corners reach about 109 from the centre, a
  // little past the nominal 100.
  papercut: () => `<rect x="-80" y="-80" width="160" height="160" rx="10" fill="${RED}" transform="rotate(45)"/><rect x="-54" y="-54" width="108" height="108" fill="none" stroke="#ffd8bf" stroke-width="5" stroke-dasharray="10 6" transform="rotate(45)"/><circle r="34" fill="#ffd8bf"/><circle r="20" fill="${RED}"/>`,
  // The five rings are centred on x = -64, the cover's left edge, so half of each sticks out like
  // a binding.
  notebook: ([light, main, ink]) => `<rect x="-64" y="-86" width="128" height="172" rx="10" fill="${main}"/><rect x="-44" y="-66" width="96" height="132" rx="6" fill="${light}"/>${[-60, -30, 0, 30, 60].map((y) => `<circle cx="-64" cy="${y}" r="7" fill="${ink}"/>`).join('')}<path d="M-24 -30 H36 M-24 0 H36 M-24 30 H20" stroke="${main}" stroke-width="6" stroke-linecap="round"/>`,
  keychain: ([light, main, ink]) => `<circle cx="0" cy="-66" r="24" fill="none" stroke="#bfbfbf" stroke-width="8"/><path d="M0 -42 V-20" stroke="#bfbfbf" stroke-width="6"/><circle cy="30" r="54" fill="${main}"/><circle cx="-18" cy="20" r="8" fill="${ink}"/><circle cx="18" cy="20" r="8" fill="${ink}"/><path d="M-16 44 Q0 56 16 44" stroke="${ink}" stroke-width="5" fill="none"/><circle cx="-30" cy="-2" r="16" fill="${light}" opacity="0.6"/>`,
  // The lid overhangs the body by 10 on each side; the ribbon is painted after both and runs from
  // the lid's top at -54 to the body's bottom at 84.
  giftbox: ([light, main]) => `<rect x="-76" y="-24" width="152" height="108" rx="8" fill="${main}"/><rect x="-86" y="-54" width="172" height="36" rx="8" fill="${light}"/><rect x="-12" y="-54" width="24" height="138" fill="${GOLD}"/>
<path d="M0 -54 Q-50 -104 -56 -64 Q-50 -50 0 -54 Q50 -50 56 -64 Q50 -104 0 -54Z" fill="${GOLD}"/>`,
  luckybag: () => `<path d="M-36 -56 Q-96 20 -70 76 Q0 100 70 76 Q96 20 36 -56Z" fill="${RED}"/><path d="M-36 -56 Q0 -44 36 -56 L48 -84 Q0 -66 -48 -84Z" fill="#ff7875"/><path d="M-40 -56 Q0 -40 40 -56" stroke="${GOLD}" stroke-width="8" fill="none"/><circle cy="20" r="30" fill="${GOLD}"/><circle cy="20" r="18" fill="${RED}"/>`,
  stand: ([light, main, ink]) => `<rect x="-62" y="-96" width="124" height="156" rx="16" fill="#fff" opacity="0.8" stroke="${main}" stroke-width="5"/><circle cy="-28" r="40" fill="${main}"/><circle cx="-14" cy="-34" r="6" fill="${ink}"/><circle cx="14" cy="-34" r="6" fill="${ink}"/><path d="M-14 -14 Q0 -4 14 -14" stroke="${ink}" stroke-width="4" fill="none"/><rect x="-80" y="60" width="160" height="26" rx="10" fill="${light}" stroke="${main}" stroke-width="4"/>`,
  // The arcs of radius 16 span a gap of 32, so each is a half circle. Their sweep flag of 0 bends
  // them inwards as ticket notches; 1 would turn them into bumps.
  coupon: ([light, main]) => `<path d="M-96 -50 H96 V-16 A16 16 0 0 0 96 16 V50 H-96 V16 A16 16 0 0 0 -96 -16Z" fill="${main}"/><path d="M-40 -40 V40" stroke="${light}" stroke-width="4" stroke-dasharray="8 6"/><circle cx="-68" cy="0" r="16" fill="${light}"/><path d="M-10 -16 H70 M-10 14 H50" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  // Two ellipses of equal width with a rectangle between them make the stack's solid side; the
  // standing coin is painted last, in front.
  coins: () => `<ellipse cx="0" cy="50" rx="70" ry="24" fill="#d48806"/><rect x="-70" y="10" width="140" height="40" fill="#d48806"/><ellipse cx="0" cy="10" rx="70" ry="24" fill="${GOLD}"/><ellipse cx="20" cy="-30" rx="60" ry="60" fill="${GOLD}" stroke="#d48806" stroke-width="8"/><ellipse cx="20" cy="-30" rx="36" ry="36" fill="none" stroke="#d48806" stroke-width="5"/>`,
  pumpkin: () => `<ellipse cx="-36" cy="10" rx="44" ry="66" fill="#fa8c16"/><ellipse cx="36" cy="10" rx="44" ry="66" fill="#fa8c16"/><ellipse cy="10" rx="46" ry="72" fill="#ffa940"/><rect x="-8" y="-84" width="16" height="28" rx="4" fill="#389e0d"/>
<path d="M-36 -6 L-20 -26 L-4 -6Z M36 -6 L20 -26 L4 -6Z" fill="#5c2c00"/><path d="M-40 28 L-26 40 L-12 28 L0 40 L12 28 L26 40 L40 28 Q0 70 -40 28Z" fill="#5c2c00"/>`,
  broom: () => `<g transform="rotate(30)"><rect x="-7" y="-104" width="14" height="130" rx="7" fill="#ad6800"/><path d="M-10 24 L-44 100 H44 L10 24Z" fill="#ffd666"/><rect x="-16" y="20" width="32" height="14" rx="4" fill="#722ed1"/><path d="M-22 60 L-30 100 M0 56 V100 M22 60 L30 100" stroke="#d48806" stroke-width="4"/></g>`,
  // The liquid reaches x = ±70 inside glass that reaches ±74, which leaves a thin rim. It must
  // follow the glass, or the nearly opaque glass would cover it.
  potion: ([light, main]) => `<rect x="-16" y="-100" width="32" height="40" rx="6" fill="#ad6800"/><path d="M-24 -64 H24 V-34 Q74 -6 74 40 Q74 96 0 96 Q-74 96 -74 40 Q-74 -6 -24 -34Z" fill="${light}" opacity="0.9"/><path d="M-70 30 Q0 10 70 30 Q70 92 0 92 Q-70 92 -70 30Z" fill="${main}"/><circle cx="-20" cy="54" r="10" fill="#fff" opacity="0.6"/><circle cx="20" cy="40" r="6" fill="#fff" opacity="0.6"/>`,
  leaf: () => `<path d="M-80 80 Q-90 -60 70 -90 Q96 50 -80 80Z" fill="#52c41a"/><path d="M-80 80 Q0 0 70 -90" stroke="#237804" stroke-width="6" fill="none"/>`,
  // The index picks the row: the first four grains lie at y = 0, the last three at -24. The grain
  // at index 4, for example, lands at (-26, -24).
  rice: () => `<path d="M-80 20 Q0 -30 80 20 Q70 90 0 96 Q-70 90 -80 20Z" fill="#8c6c4a"/>${[-40, -14, 12, 38, -26, 0, 26].map((x, at) => `<ellipse cx="${x}" cy="${at < 4 ? 0 : -24}" rx="12" ry="20" fill="#fffbe6" stroke="#d9d9d9" stroke-width="2"/>`).join('')}`,
  // Each rotation names the fruit's own centre; without it the fruit would swing about the origin
  // and shift.
  date: () => `<ellipse cx="-26" cy="10" rx="46" ry="62" fill="#cf1322" transform="rotate(-20 -26 10)"/><ellipse cx="34" cy="24" rx="42" ry="56" fill="#a8071a" transform="rotate(18 34 24)"/><path d="M-30 -50 Q-20 -80 6 -86" stroke="#5c2c00" stroke-width="6" fill="none"/><ellipse cx="-40" cy="-10" rx="10" ry="18" fill="#fff" opacity="0.35"/>`,
  star: ([, main]) => `<path d="M0 -92 L26 -30 L92 -28 L40 14 L58 80 L0 42 L-58 80 L-40 14 L-92 -28 L-26 -30Z" fill="${GOLD}" stroke="${main}" stroke-width="6" stroke-linejoin="round"/><circle cx="-20" cy="-6" r="7" fill="#5c2c00"/><circle cx="20" cy="-6" r="7" fill="#5c2c00"/>`,
  crystal: ([light, main, ink]) => `<path d="M0 -96 L64 -30 L40 90 L-40 90 L-64 -30Z" fill="${main}"/><path d="M0 -96 L22 -30 L12 90 L-12 90 L-22 -30Z" fill="${light}" opacity="0.6"/><path d="M-64 -30 H64" stroke="${ink}" stroke-width="4" opacity="0.5"/><path d="M-30 -50 L-12 -74" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  // Both arcs pass on the left, and the crescent is the space between them. The ends are about 158
  // apart, more than twice 76, so SVG enlarges the inner radius to about 79 and draws a half
  // circle.
  moon: () => `<path d="M20 -90 A92 92 0 1 0 70 60 A76 76 0 1 1 20 -90Z" fill="${GOLD}"/><circle cx="-30" cy="20" r="10" fill="#d48806" opacity="0.5"/><circle cx="-10" cy="56" r="7" fill="#d48806" opacity="0.5"/>`,
  can: ([light, main]) => `<path d="M-56 -40 H40 V70 Q40 84 26 84 H-42 Q-56 84 -56 70Z" fill="${main}"/><path d="M40 -10 L96 -50 L100 -40 L46 10Z" fill="${main}"/><path d="M-56 -20 Q-100 0 -56 50" stroke="${main}" stroke-width="10" fill="none"/><rect x="-44" y="-52" width="72" height="16" rx="6" fill="${light}"/><circle cx="104" cy="-60" r="6" fill="#69c0ff"/><circle cx="112" cy="-44" r="5" fill="#69c0ff"/>`,
  // The drop at the spout reaches x = 122, so this picture needs more room on the right than the
  // nominal 100.
  kettle: ([light, main]) => `<ellipse cx="0" cy="20" rx="70" ry="60" fill="${main}"/><path d="M60 10 L108 -40" stroke="${main}" stroke-width="16" stroke-linecap="round"/><path d="M-40 -30 Q0 -96 40 -30" stroke="${light}" stroke-width="10" fill="none"/><rect x="-30" y="-44" width="60" height="16" rx="6" fill="${light}"/><circle cx="116" cy="-52" r="6" fill="#69c0ff"/>`,
  // The handle's control point is at y = -140, but the curve itself peaks at -95, within the box.
  bucket: ([light, main]) => `<path d="M-76 -50 H76 L60 90 H-60Z" fill="${main}"/><ellipse cx="0" cy="-50" rx="76" ry="18" fill="#69c0ff"/><path d="M-76 -50 Q0 -140 76 -50" stroke="${light}" stroke-width="8" fill="none"/><path d="M-68 10 H68" stroke="${light}" stroke-width="8"/>`,
  card: ([light, main, ink]) => `<rect x="-62" y="-88" width="124" height="176" rx="14" fill="${main}" stroke="${ink}" stroke-width="5"/><rect x="-46" y="-72" width="92" height="144" rx="8" fill="${light}"/><path d="M0 -40 L12 -12 L42 -10 L20 10 L26 40 L0 24 L-26 40 L-20 10 L-42 -10 L-12 -12Z" fill="${GOLD}"/>`,
  sticker: ([light, main]) => `<rect x="-80" y="-80" width="160" height="160" rx="24" fill="#fff" stroke="${main}" stroke-width="6"/><path d="M40 80 L80 40 L80 80Z" fill="${light}"/><circle cy="-6" r="44" fill="${main}"/><circle cx="-14" cy="-14" r="6" fill="#fff"/><circle cx="14" cy="-14" r="6" fill="#fff"/><path d="M-14 6 Q0 18 14 6" stroke="#fff" stroke-width="5" fill="none"/>`,
}

/** The thing centred at (x, y), about 200 × size units across. */
export function thing(kind: Thing, x: number, y: number, size: number, colors: Colors): string {
  // Scaling applies before the move, so x and y stay in the caller's units: at x = 300 and size
  // 0.5, a point at 100 lands on 350. Strokes shrink with the shape. The result is a group, which
  // the caller must put inside an svg element.
  return `<g class="thing-${kind}" transform="translate(${x} ${y}) scale(${size})">${DRAWINGS[kind](colors)}</g>`
}
