// The shapes the campaigns' pictures are made of: picture buttons with their words, popup and
// panel grounds with no words (the app lays its own texts over them), calendar cells, bar fills,
// tags and round icons. Sizes are the design units the app lays each picture out at.

/** The campaign's colours: a light tint, its main colour and its deep ink. */
export type Colors = readonly [light: string, main: string, ink: string]

export interface Look {
  name: string
  colors: Colors
  /** Popup cards in the deep colours, for campaigns whose popups carry white text. */
  darkCards?: boolean
}

export const FONT = 'font-family="sans-serif" font-weight="bold" text-anchor="middle"'

export function svg(width: number, height: number, body: string, stretch = false): string {
  const fit = stretch ? ' preserveAspectRatio="none"' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${fit}>${body}</svg>`
}

export const text = (x: number, y: number, size: number, words: string, color: string) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" ${FONT}>${words}</text>`

export const gradient = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`

/** A five-pointed star of outer radius r centred at (x, y). */
export function star(x: number, y: number, r: number, color: string, opacity = 1): string {
  const points = Array.from({ length: 10 }, (_, at) => {
    const radius = at % 2 ? r * 0.45 : r
    const angle = (Math.PI / 5) * at - Math.PI / 2
    return `${(x + radius * Math.cos(angle)).toFixed(1)},${(y + radius * Math.sin(angle)).toFixed(1)}`
  })
  return `<polygon points="${points.join(' ')}" fill="${color}"${opacity < 1 ? ` opacity="${opacity}"` : ''}/>`
}

export interface ButtonOptions {
  /** Drawn greyed: the state the app shows when the button does nothing yet. */
  off?: boolean
  /** Warm gold instead of the campaign colour, for the screen's main call to action. */
  gold?: boolean
}

const GREY: Colors = ['#f0f0f0', '#bfbfbf', '#8c8c8c']
const GOLD: Colors = ['#fff1b8', '#ffb020', '#8a3b00']

/** A pill picture button carrying its words, the size the app lays it out at. */
export function button(look: Look, words: string, width: number, height: number, options: ButtonOptions = {}): string {
  const [light, main, ink] = options.off ? GREY : options.gold ? GOLD : look.colors
  const top = options.off ? '#d9d9d9' : options.gold ? '#ffd666' : light
  const radius = height / 2
  const size = Math.min(height * 0.42, ((width - height * 0.6) / Math.max(words.length, 1)) * 0.95)
  const wordColor = options.gold ? ink : '#fff'
  return svg(
    width,
    height,
    `${gradient('b', top, main)}<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="${radius - 2}" fill="url(#b)" stroke="${ink}" stroke-width="3"/>
<rect x="${radius * 0.5}" y="7" width="${width - radius}" height="${height * 0.22}" rx="${height * 0.11}" fill="#fff" opacity="0.35"/>
${words === '' ? '' : text(width / 2, height / 2 + size * 0.36, Math.round(size), words, wordColor)}`,
  )
}

/** A round icon button (close, plus, minus). */
export function icon(kind: 'close' | 'plus' | 'minus', size: number, color = '#fff', ground = 'rgba(0,0,0,0.35)'): string {
  const c = size / 2
  const arm = size * 0.22
  const strokes = {
    close: `M${c - arm} ${c - arm}L${c + arm} ${c + arm}M${c + arm} ${c - arm}L${c - arm} ${c + arm}`,
    plus: `M${c - arm} ${c}H${c + arm}M${c} ${c - arm}V${c + arm}`,
    minus: `M${c - arm} ${c}H${c + arm}`,
  }[kind]
  return svg(size, size, `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${ground}" stroke="${color}" stroke-width="${size * 0.05}"/>
<path d="${strokes}" stroke="${color}" stroke-width="${size * 0.1}" stroke-linecap="round"/>`)
}

/**
 * A popup card or panel ground: a framed, decorated shape with nothing written on it, stretched to
 * whatever box the app gives it. `quiet` keeps the middle plain, for panels under rows of text.
 */
export function panel(look: Look, width: number, height: number, options: { dark?: boolean; quiet?: boolean } = {}): string {
  const [light, main, ink] = look.colors
  const dark = options.dark ?? look.darkCards ?? false
  const [top, bottom, edge] = dark ? [main, ink, light] : ['#ffffff', light, main]
  const corner = Math.min(width, height) * 0.06
  const r = Math.min(width, height) * 0.05
  const ornaments = [
    [corner * 1.6, corner * 1.6],
    [width - corner * 1.6, corner * 1.6],
    [corner * 1.6, height - corner * 1.6],
    [width - corner * 1.6, height - corner * 1.6],
  ]
    .map(([x, y]) => star(x, y, r * 0.7, edge, 0.8))
    .join('')
  const band = options.quiet ? '' : `<path d="M${corner} ${height * 0.12} Q${width / 2} ${height * 0.02} ${width - corner} ${height * 0.12}" stroke="${edge}" stroke-width="3" fill="none" opacity="0.5"/>`
  return svg(
    width,
    height,
    `${gradient('p', top, bottom)}<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="${corner}" fill="url(#p)" stroke="${edge}" stroke-width="8"/>
<rect x="${corner * 0.6}" y="${corner * 0.6}" width="${width - corner * 1.2}" height="${height - corner * 1.2}" rx="${corner * 0.7}" fill="none" stroke="${edge}" stroke-width="3" stroke-dasharray="14 10" opacity="0.55"/>${band}${ornaments}`,
    true,
  )
}

/** A plain colour for a progress bar's fill, drawn from the left. */
export function fill(from: string, to: string, width: number, height: number): string {
  return svg(width, height, `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#f)"/>`, true)
}

/** A small corner tag with its one or two words. */
export function tag(words: string, ground: string, width: number, height: number): string {
  return svg(width, height, `<rect width="${width}" height="${height}" rx="${height / 2}" fill="${ground}"/>${text(width / 2, height * 0.7, Math.round(height * 0.6), words, '#fff')}`)
}
