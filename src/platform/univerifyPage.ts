// The browser's stand-in for the carrier's consent page. It follows the style it is given, so
// its texts and links are the app's own; everything is written as text.
import { staticUrl } from './assets'
import { showToast } from './ui'
import type { UniverifyButtonStyle, UniverifyStyle } from './univerify'

/**
 * Handle to an open page. remove() takes it off the document and calls none of the handlers.
 */
export interface ConsentPage {
  remove(): void
}

/**
 * What the page reports to its opener. The page does not remove itself on any of these, so they
 * can fire repeatedly while it stays open, and the opener has to cope with a second call.
 */
export interface ConsentHandlers {
  confirm(): void
  otherNumber(): void
  close(): void
}

/**
 * The properties a caller may override on top of an element's fixed CSS.
 */
type Style = Partial<Record<'color' | 'background' | 'fontSize' | 'borderRadius' | 'border' | 'width' | 'height', string>>

/**
 * Builds an element from fixed CSS, children and optional overrides. String children become text
 * nodes through append, so markup in a title shows up literally.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  children: Array<Node | string> = [],
  style: Style = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  // Runs after cssText, which replaces the whole inline style. Undefined and empty values are
  // skipped, so the fixed CSS stays in force for them.
  for (const [key, value] of Object.entries(style)) if (value) node.style[key as keyof Style] = value
  node.append(...children)
  return node
}

/**
 * A number is taken as pixels, so 18 becomes "18px"; a string keeps its own unit, and undefined
 * passes through for el to skip.
 */
const size = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value)

function picture(path: string | undefined, css: string, alt = ''): HTMLImageElement {
  const img = el('img', css)
  img.alt = alt
  if (path) img.src = staticUrl(path)
  return img
}

/**
 * Colours and radius from the style override the given CSS. A borderColor turns into a 1px solid
 * border; without one, the border set in css holds.
 */
function button(label: string, look: UniverifyButtonStyle | undefined, css: string, onTap: () => void): HTMLButtonElement {
  const node = el('button', css, [label], {
    background: look?.normalColor,
    color: look?.textColor,
    borderRadius: look?.borderRadius,
    border: look?.borderColor ? `1px solid ${look.borderColor}` : undefined,
  })
  node.type = 'button'
  node.addEventListener('click', onTap)
  return node
}

// Agreement links lead to web pages only.
function safeLink(url: string): string | null {
  try {
    // A relative address is resolved against the current page and comes back absolute. One that
    // cannot be parsed throws and ends as null, like any scheme other than http and https.
    const parsed = new URL(url, location.href)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null
  } catch {
    return null
  }
}

/**
 * Assembles the page off the document, attaches it in one step and returns the handle that removes
 * it. The tick lives in this call only, so each opening starts again from defaultCheckBoxState, or
 * unticked when that is not given.
 */
export function openConsentPage(look: UniverifyStyle, phone: string, on: ConsentHandlers): ConsentPage {
  const terms = look.privacyTerms ?? {}
  let ticked = terms.defaultCheckBoxState ?? false

  const close = el('button', 'position:absolute;left:12px;top:12px;padding:4px;border:0;background:none')
  close.type = 'button'
  close.setAttribute('aria-label', '关闭')
  close.append(picture(look.closeIcon?.path, 'display:block', ''))
  const closeImg = close.firstElementChild as HTMLImageElement
  // picture() takes no overrides, so the icon's size is set afterwards, 30px each way unless the
  // style names another.
  closeImg.style.width = look.closeIcon?.width ?? '30px'
  closeImg.style.height = look.closeIcon?.height ?? '30px'
  close.addEventListener('click', () => on.close())

  const box = el('button', 'padding:0;border:0;background:none;vertical-align:middle;margin-right:4px')
  box.type = 'button'
  box.setAttribute('role', 'checkbox')
  const boxSize = `${terms.checkBoxSize ?? 14}px`
  const boxImg = picture(undefined, `width:${boxSize};height:${boxSize};display:block`)
  box.append(boxImg)
  // Derives both aria-checked and the image from ticked, so the two stay in step. If the new state
  // has no image, src is removed; otherwise the other state's picture would remain.
  const drawBox = () => {
    box.setAttribute('aria-checked', String(ticked))
    const path = ticked ? terms.checkedImage : terms.uncheckedImage
    if (path) boxImg.src = staticUrl(path)
    else boxImg.removeAttribute('src')
  }
  box.addEventListener('click', () => {
    ticked = !ticked
    drawBox()
  })
  // Draws the starting state; without this call aria-checked would be missing until the first tap.
  drawBox()

  // An item whose address is refused keeps its title as a link without href, so the agreement
  // sentence still reads in full.
  const items = (terms.privacyItems ?? []).map((item) => {
    const href = safeLink(item.url)
    const link = el('a', 'text-decoration:none', [item.title], { color: terms.termsColor })
    if (href) {
      link.href = href
      link.target = '_blank'
      // The opened page gets neither a handle to this window nor a referrer.
      link.rel = 'noopener noreferrer'
    }
    return link
  })
  // The parts are joined without separators, so any space between prefix, titles and suffix has to
  // be in the texts themselves.
  const agreement = el(
    'div',
    `margin-top:16px;font-size:12px;line-height:1.6;text-align:${terms.isCenterHint ? 'center' : 'left'}`,
    [box, terms.prefix ?? '', ...items, terms.suffix ?? ''],
    { color: terms.textColor },
  )

  const auth = look.authButton
  // ticked is read at the moment of the tap, so confirm is reached only while the box is ticked.
  const login = button(auth?.title ?? '一键登录', auth, 'width:100%;height:44px;margin-top:32px;border:0;font-size:16px', () => {
    if (!ticked) showToast({ title: '请先阅读并同意协议' })
    else on.confirm()
  })
  const other = look.otherLoginButton
  // Only an explicit visible: false leaves the button out; a missing style or flag keeps it.
  const otherButton =
    other?.visible === false
      ? null
      : button(other?.title ?? '其他手机号登录', other, 'width:100%;height:44px;margin-top:12px;border:0;background:none;font-size:15px', () =>
          on.otherNumber(),
        )
  // Third-party entries of the platform's page; the app answers none of them.
  const extra = (look.buttons?.list ?? []).map((entry) =>
    picture(entry.iconPath, `width:${look.buttons?.iconWidth ?? '45px'};margin:0 12px`, entry.provider),
  )

  const root = el(
    'div',
    'position:fixed;inset:0;z-index:1999;display:flex;flex-direction:column;align-items:center;padding:56px 32px 32px;box-sizing:border-box;overflow:auto',
    [
      close,
      el('div', 'position:absolute;top:18px;left:0;right:0;text-align:center;font-size:17px', [look.title ?? '']),
      picture(look.icon?.path, 'width:72px;height:72px;margin-top:32px;border-radius:12px', ''),
      el('div', 'margin-top:24px;font-weight:600', [phone], { color: look.phoneNum?.color, fontSize: size(look.phoneNum?.fontSize) }),
      el('div', 'margin-top:8px', ['认证服务由中国运营商提供'], { color: look.slogan?.color, fontSize: size(look.slogan?.fontSize) }),
      login,
      ...(otherButton ? [otherButton] : []),
      el('div', 'display:flex;justify-content:center;margin-top:24px', extra),
      agreement,
    ],
    { background: look.backgroundColor ?? '#ffffff' },
  )
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', look.title ?? '')
  document.body.appendChild(root)
  return { remove: () => root.remove() }
}
