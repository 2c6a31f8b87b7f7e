// The task lists' pictures on the image host, drawn as SVG: the key-card popup's button grounds
// (its label is the row's own text, drawn over them), the turntable page's picture buttons with
// their words, numbered badges, the open invite slot, the rule icon and the "樂" card.

const NAME = /^image\/(year25|s1125)\/(task_[a-z_0-9]{1,24}|key_le)\.(?:png|svg)$/

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

const text = (x: number, y: number, size: number, words: string, color: string) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="bold" fill="${color}" text-anchor="middle">${words}</text>`

function pill(top: string, bottom: string, words = '', color = '#fff'): string {
  return svg(
    150,
    60,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="1" y="1" width="148" height="58" rx="29" fill="url(#g)" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>${words ? text(75, 39, 24, words, color) : ''}`,
  )
}

// The key-card popup draws `statusText` over its grounds; the turntable page's buttons carry words.
const POPUP_GROUNDS: Record<string, string> = {
  task_btn_todo: pill('#ff7a4d', '#e8371f'),
  task_btn_claim: pill('#ffd36b', '#f29a1d'),
  task_btn_finished: pill('#e6d8c8', '#c9b5a1'),
}

const PAGE_BUTTONS: Record<string, string> = {
  task_btn_claim: pill('#ffd36b', '#f29a1d', '领取', '#8a3b00'),
  task_btn_go: pill('#a67cff', '#7244f0', '去完成'),
  task_btn_invite: pill('#ff8fc6', '#f0479a', '去邀请'),
  task_btn_share: pill('#6fd3ff', '#2a8ff0', '去分享'),
  task_sign_0: pill('#efe9f8', '#d9cfee', '未签到', '#8a7aa8'),
  task_sign_2: pill('#efe9f8', '#d9cfee', '已领取', '#8a7aa8'),
}

const SHARED: Record<string, string> = {
  task_add: svg(56, 56, `<circle cx="28" cy="28" r="26" fill="#fff" stroke="#f0a35a" stroke-width="3" stroke-dasharray="6 4"/><path d="M28 17v22M17 28h22" stroke="#f0a35a" stroke-width="4" stroke-linecap="round"/>`),
  task_rule: svg(36, 36, `<circle cx="18" cy="18" r="17" fill="#f0a35a"/>${text(18, 26, 24, '?', '#fff')}`),
  task_award_le: svg(76, 76, `<rect x="10" y="4" width="56" height="68" rx="10" fill="#e8371f" stroke="#ffd36b" stroke-width="4"/>${text(38, 50, 32, '樂', '#ffd36b')}`),
  key_le: svg(130, 130, `<rect x="17" y="5" width="96" height="120" rx="16" fill="#e8371f" stroke="#ffd36b" stroke-width="6"/>${text(65, 82, 56, '樂', '#ffd36b')}`),
}

function badge(position: number): string {
  return svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#7244f0" stroke="#fff" stroke-width="3"/>${text(24, 32, position >= 10 ? 18 : 22, String(position), '#fff')}`)
}

/** The picture for an image-host name of the task lists, or undefined when it is none of theirs. */
export function campaignTaskPicture(name: string): string | undefined {
  const match = NAME.exec(name)
  if (match === null) return undefined
  const [, folder, file] = match
  const numbered = /^task_num_(\d{1,2})$/.exec(file)
  if (numbered) return badge(Number(numbered[1]))
  return (folder === 'year25' ? POPUP_GROUNDS[file] : PAGE_BUTTONS[file]) ?? SHARED[file]
}
