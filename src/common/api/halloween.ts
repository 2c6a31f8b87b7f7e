import request from '../http'
import type { Id } from './types'

// The campaign marts: both marts trade through these. The May-Day mart names itself (`act`
// "wuyi25"), so its header, goods and exchanges are its own; the New-Year mart's calls carry no
// such field.
export type MartAct = 'wuyi25'
const withAct = <Fields extends object>(fields: Fields, act?: MartAct) => (act ? { ...fields, act } : fields)

const halloween = {
  _halloweenIndex: (act?: MartAct) => request({ url: '/halloween/index', method: 'GET', data: withAct({}, act) }),
  /** The May-Day mart's header, its state call. */
  _wuyi25MartIndex: () => request({ url: '/halloween/index', method: 'GET', data: withAct({}, 'wuyi25') }),
  _halloweenList: (page: Id, act?: MartAct) => request({ url: '/halloween/list', method: 'GET', data: withAct({ page }, act) }),
  _halloweenExchange: (sign: string, addressId: Id, memo: string, act?: MartAct) =>
    request({ url: '/halloween/exchange', method: 'POST', data: withAct({ sign, addressId, memo }, act) }),
  _halloweenLog: (page: Id) => request({ url: '/halloween/log', method: 'GET', data: { page } }),
}

export default halloween
