// A notice line of the order quote comes with its own style declarations. Only text styling is
// taken from them, so a line can colour or size its words but never load a picture, cover the
// sheet or move out of its box.

const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
])

// Anything that reaches out (url, image-set, expression, imports) or hides a name behind escapes.
const UNSAFE_VALUE = /url\s*\(|image-set|image\s*\(|expression\s*\(|javascript:|@import|[\\<>]/i

/** "24rpx" in units of the 750-wide design, as the shell's style sheets measure. */
function designUnits(value: string): string {
  return value.replace(/(-?\d+(?:\.\d+)?)rpx\b/gi, (_, units: string) => `calc(var(--design-unit-100) * ${units} / 100)`)
}

/** The text styles of a declaration list such as "color:#D91883;font-weight:bold;". */
export function noticeStyle(declarations: unknown): Record<string, string> {
  const style: Record<string, string> = {}
  if (typeof declarations !== 'string') return style
  for (const declaration of declarations.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const property = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).replace(/!important/gi, '').trim()
    if (!TEXT_PROPERTIES.has(property) || value === '' || UNSAFE_VALUE.test(value)) continue
    style[property] = designUnits(value)
  }
  return style
}
