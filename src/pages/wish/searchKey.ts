// The keyword as the wish list request carries it: percent-encoded UTF-8, letters, digits and
// - _ . ! ~ * ' ( ) kept, every other byte as % and two upper-case hexadecimal digits.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

export function encodeSearchKey(text: string): string {
  // Half of a character pair (a pasted fragment) has no UTF-8 form: it goes as the replacement
  // character rather than failing the search.
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
}
