// The four lists home shows, asked of the same fake backend the same way: signed GET requests,
// all four sent as the page starts.
import { buildSign } from '../../src/common/sign'

/**
 * Each list goes through one helper that signs the fields, sends the same fields as a query string
 * and unwraps the reply, so a caller gets either the payload or null. Calling homeLists starts the
 * four requests at once and returns their promises unawaited.
 */
type Fields = Record<string, string>

async function get<T>(path: string, fields: Fields = {}): Promise<T | null> {
  const { signature, timestamp, nonce } = buildSign(fields, `api${path}`, 'DEFAULT')
  const query = new URLSearchParams(fields).toString()
  try {
    const res = await fetch(`/api${path}${query ? `?${query}` : ''}`, {
      headers: { s: signature, timestamp: String(timestamp), nonce, ycode: 'DEFAULT', 'content-type': 'application/x-www-form-urlencoded', miniversion: '2.6.9a' },
    })
    const body = (await res.json()) as { code?: unknown; data?: T }
    // Number accepts a code of 200 or "200"; any other code, or a reply without data, gives null.
    return Number(body.code) === 200 && body.data !== undefined ? body.data : null
  } catch {
    return null
  }
}

export interface Banner {
  image: string
}
export interface Goods {
  id: number
  name: string
  price: string | number
  mainImage: string
}

export const homeLists = () => ({
  banners: get<Banner[]>('/index/bannerList'),
  notify: get<{ notify?: string }>('/index/notify'),
  actBanner: get<{ actBanner?: { image?: string } }>('/index/actBanner'),
  goods: get<{ data?: Goods[] }>('/goods/list', { page: '1', boxType: '0', couponType: '0', isoy: '0', cateId: '0' }),
})
