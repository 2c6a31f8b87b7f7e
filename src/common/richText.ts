// Backend articles and notices arrive as HTML. Only markup survives the sanitiser: scripts,
// event handlers and javascript: links are dropped before anything reaches v-html.
import DOMPurify from 'dompurify'

/** Sanitised HTML of a backend rich text; anything that is not text gives "". */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html)
}
