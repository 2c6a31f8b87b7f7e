// The fake web payment page that "wap_alipay" orders point to (GET /__fake/pay?orderId=N), also
// shown in a frame by the web stand-in for the platform payment of "alipay_2" orders. Its
// buttons post to the `pay` hook, which marks the order paid or cancelled, as a real payment
// page's provider would tell the backend.

import { now } from './clock.ts'
import { catchUp } from './shop/clockwork.ts'
import { yuan } from './shop/money.ts'
import { findOrder, orderSubject } from './shop/orders.ts'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => ESCAPES[ch])

const STATUS_TEXT: Record<string, string> = {
  created: '待支付',
  paid: '已支付',
  drawn: '支付完成',
  cancelled: '已取消',
  timeout: '支付超时',
}

// Shown inside the app's payment frame (the web stand-in for Alipay's own payment screen), the
// page tells the app what the tester chose, and only the app on this page's own origin.
export const PAY_PAGE_SCRIPT = `
const orderId = Number(document.body.dataset.orderId);
const state = document.getElementById('state');
const framed = window.parent !== window;
function tellApp(result) {
  if (framed) window.parent.postMessage({ type: 'yd-pay', result }, location.origin);
}
async function settle(result) {
  for (const button of document.querySelectorAll('button')) button.disabled = true;
  let body = null;
  try {
    const reply = await fetch('/__fake/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId, result }) });
    body = await reply.json().catch(() => null);
  } catch (err) {
    body = null;
  }
  const ok = Boolean(body && body.ok);
  state.textContent = ok ? (result === 'pay' ? '支付完成' : '已取消支付') : (body && body.msg) || '操作失败';
  // A cancel stays a cancel whatever the backend says; a payment it refused has failed.
  const outcome = result === 'cancel' ? 'cancel' : ok ? 'pay' : 'fail';
  if (framed) setTimeout(() => tellApp(outcome), 600);
  else if (ok && history.length > 1) setTimeout(() => history.back(), 800);
}
document.getElementById('pay').addEventListener('click', () => settle('pay'));
document.getElementById('cancel').addEventListener('click', () => settle('cancel'));
`

export interface PageReply {
  status: number
  body: string
}

function page(title: string, content: string, orderId = 0): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,">
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;background:#f5f8fa;color:#222;text-align:center}
.amount{font-size:40px;font-weight:bold;margin:16px 0}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:18px;border:0;border-radius:8px}
#pay{background:#1677ff;color:#fff}#cancel{background:#e5e5e5}#state{margin-top:20px;color:#7f51fa;font-weight:bold}</style></head>
<body data-order-id="${orderId}">${content}</body></html>`
}

/** The page for the query text of GET /__fake/pay. */
export function payPage(query: URLSearchParams): PageReply {
  catchUp(now())
  const text = query.get('orderId') ?? ''
  const order = /^\d{1,12}$/.test(text) ? findOrder(text) : undefined
  if (order === undefined) return { status: 404, body: page('模拟支付', '<p>订单不存在</p>') }
  const content = `<h1>模拟支付宝支付</h1>
<p>${escapeHtml(orderSubject(order))}</p>
<p>订单号 ${escapeHtml(order.orderSign)}</p>
<div class="amount">¥${yuan(order.amountCents)}</div>
<button id="pay" type="button">支付</button>
<button id="cancel" type="button">取消</button>
<div id="state">${escapeHtml(STATUS_TEXT[order.status] ?? '')}</div>
<script>${PAY_PAGE_SCRIPT}</script>`
  return { status: 200, body: page('模拟支付', content, order.id) }
}
