// The backend's notice articles: rules, agreements and campaign terms, served as plain web pages
// at "/notice?id=N" outside the API. The notice viewer shows them in its web view.

export interface Notice {
  /**
   * Plain text like the paragraphs; it appears twice on the page, as the document title and as the
   * heading.
   */
  title: string
  /** Paragraphs, as text: the page escapes them. */
  paragraphs: readonly string[]
}

/**
 * A reply as plain data. noticePage returns it and writes to no socket, so the caller sends it and
 * a test can inspect it directly.
 */
export interface NoticeResponse {
  status: number
  headers: Record<string, string>
  body: string
}

/**
 * Keys must be decimal numbers without leading zeros, because noticePage normalizes the requested
 * id before looking it up: an entry under '012' could never be reached. The freeze covers the
 * record itself, so entries can't be added, removed or replaced at run time. Dropping an id that a
 * screen or a campaign still opens fails the notices test.
 */
export const NOTICES: Readonly<Record<string, Notice>> = Object.freeze({
  '1': {
    title: '用户使用协议',
    paragraphs: [
      '欢迎使用云朵盒趣！在使用本应用提供的各项服务前，请您仔细阅读并充分理解本协议的全部内容。您点击同意或实际使用本服务，即视为您已接受本协议。',
      '一、账号注册与使用：您应使用本人手机号注册账号，并妥善保管账号及验证码，不得将账号转让、出借给他人使用。因您保管不善造成的损失由您自行承担。',
      '二、抽选规则：盲盒商品的抽选结果由系统随机产生，每一次抽选均独立进行。商品一经抽出即存入您的赏柜，您可以选择发货、兑换或赠送。',
      '三、发货与售后：赏柜中的商品满足发货条件后可申请发货，我们将在约定时间内安排寄出。如商品存在质量问题，请在签收后七日内联系客服处理。',
      '四、用户行为规范：您不得利用本服务从事任何违法违规活动，不得通过非正常手段获取优惠或奖励，否则我们有权收回相关权益并限制账号使用。',
      '五、协议修改：我们可能根据业务调整适时修订本协议，修订后的协议将在应用内公布。若您继续使用本服务，即表示您同意修订后的协议。',
    ],
  },
  '2': {
    title: '活动规则',
    paragraphs: [
      '1. 每个一番赏商品包含若干套，每套的奖品数量固定，售完即止。',
      '2. 购买前请先排队，轮到您时可在限定时间内选择抽 1 发、5 发、10 发或全收。',
      '3. 抽到最后一发的用户将额外获得本套的 SP 奖品。',
      '4. 抽选结果由系统随机产生，奖品将自动放入您的赏柜。',
    ],
  },
  '3': {
    title: '拼车规则',
    paragraphs: [
      '1. 拼车房间满员后统一开奖，每位参与者都能获得奖品。',
      '2. 房间满员时，至少有一位参与者会获得本房间的大奖。',
      '3. 房间在规定时间内未满员的，系统将自动退款至原支付账户。',
    ],
  },
  '5': {
    title: '优惠券使用规则',
    paragraphs: [
      '1. 优惠券需在有效期内使用，过期自动失效。',
      '2. 每笔订单限用一张优惠券，订单金额需满足优惠券的使用门槛。',
      '3. 使用优惠券的订单退款时，优惠券不予退还。',
    ],
  },
  '12': {
    title: '隐私协议',
    paragraphs: [
      '云朵盒趣非常重视您的个人信息和隐私保护。本协议说明我们如何收集、使用、存储和保护您的个人信息。',
      '一、我们收集的信息：为向您提供服务，我们会收集您的手机号、收货地址以及订单记录。进行实名认证时，我们会在您同意后收集身份信息用于核验。',
      '二、信息的使用：您的信息仅用于账号登录、订单处理、商品发货和客户服务，未经您的同意我们不会将其用于其他用途。',
      '三、信息的共享：除为完成发货而向物流服务商提供必要的收货信息，以及法律法规要求的情形外，我们不会向第三方提供您的个人信息。',
      '四、您的权利：您可以在应用内查看和修改个人资料与收货地址，也可以申请注销账号。注销后我们将删除或匿名化处理您的个人信息。',
    ],
  },
  '24': {
    title: '云星卡兑换规则',
    paragraphs: [
      '1. 盒柜中标注可兑换的商品，在放入盒柜后7天内可兑换云星卡，每件可兑换的张数以商品上的标注为准；到期后商品仍可发货或兑换zov。',
      '2. 商品兑换为云星卡后不可撤回，已锁定的商品不能兑换。',
      '3. 云星卡可用于合成云好物商城的商品，也可以申请发货，满30张包邮，不满30张需支付运费；云星卡不可赠送。',
      '4. 兑换与发货记录可在「兑换记录」中查看。',
    ],
  },
  '25': {
    title: '云好物商城规则',
    paragraphs: [
      '1. 云好物商城的商品用云星卡合成获得，每件商品所需的云星卡张数以商品上的标注为准。',
      '2. 云星卡来自盒柜中可兑换的商品，兑换方式见「云星卡兑换规则」。',
      '3. 合成成功后，需要发货的商品自动申请发货，其余商品放入盒柜；合成一经确认不可撤回。',
      '4. 商品库存与开售时间以商品详情为准，库存不足或未开售的商品不能合成。',
      '5. 云星卡的获得与消耗记录可在「云星卡明细」中查看。',
    ],
  },
  '26': {
    title: '商品合成协议',
    paragraphs: [
      '1. 合成是指用户使用云星卡换取云好物商城中的商品，每次合成消耗商品标注数量的云星卡。',
      '2. 合成一经确认即不可撤回，消耗的云星卡不予退回。',
      '3. 需要发货的商品在合成成功后将自动申请发货，请确保收货信息真实准确；其余商品放入盒柜，可自行申请发货。',
      '4. 商品库存以提交合成时为准，库存不足或未开售的商品不能合成。',
      '5. 如发现利用系统漏洞等不正当手段合成商品，平台有权取消合成并追回商品。',
    ],
  },
  '40': {
    title: '对对碰玩法规则',
    paragraphs: [
      '1. 购买卡包即开启一局对对碰游戏。开局前先选择一个幸运色，游戏中开出幸运色的卡牌可额外获得1包。',
      '2. 每次拆包，卡牌依次发到九宫格中；同一行、同一列或对角线三张同色卡牌为三连，每个三连额外获得1包。',
      '3. 两张相同的卡牌组成一碰，离开九宫格并计入本局碰数；九宫格九张卡牌颜色各不相同为全家福，额外获得20包。',
      '4. 卡包用完前可随时续包；本局碰数达到奖品所需碰数后，可结束游戏并领取一件奖品，奖品放入盒柜。',
      '5. 游戏结束后碰数清零，结束的选择一经确认不可撤回；中途退出的游戏可在再次进入时继续。',
    ],
  },
  '43': {
    title: '砍价活动规则',
    paragraphs: [
      '1. 活动期间，每件商品每个账号仅可以发起一次砍价，砍价自发起起24小时内有效。',
      '2. 邀请好友帮忙砍价，每位好友可为同一砍价助力一次，每人每天最多助力3次。',
      '3. 砍到底价后需在30分钟内完成支付，超时将取消购买资格。',
      '4. 随砍随买商品在砍价期间可随时按当前价格购买，发起前需满足发起条件。',
      '5. 购买的商品放入盒柜，可在盒柜中申请发货。如发现刷单等违规行为，平台有权取消资格。',
    ],
  },
  '41': {
    title: '邀请规则',
    paragraphs: [
      '1. 分享您的专属海报或邀请链接，好友通过链接注册云朵盒趣即成为您邀请的好友。',
      '2. 好友每次消费，您可按当前返利比例获得zov返利；返利比例随您的返利等级提升。',
      '3. 返利在好友消费一天后发放至您的zov账户，发放前显示为「待发放」。',
      '4. 如发现刷单、虚假注册等违规行为，平台有权取消相关返利。',
    ],
  },
  // The campaigns' rules.
  '18': {
    title: '消消乐活动规则',
    paragraphs: [
      '1. 活动时间：2024年3月18日00:00至2024年3月24日23:59。',
      '2. 每次翻牌可获得3张卡牌，卡牌点击即可翻开，也可一键全部翻开。',
      '3. 每翻牌一次，进度条前进一格，翻满8次即集满进度。',
      '4. 每个账号每天最多可翻牌10次，翻牌记录可在“活动记录”中查看。',
      '5. 活动结束后将无法继续翻牌，如发现违规行为，平台有权取消参与资格。',
    ],
  },
  '20': {
    title: '小心心转盘活动规则',
    paragraphs: [
      '1. 活动期间，在欧Y拼车中抽出价值1000元及以上的赏品可累计小心心。',
      '2. 每次开启转盘消耗200条小心心，转盘结果由系统随机产生。',
      '3. 转盘所得奖品自动放入您的盒柜，可在中奖记录中查看。',
    ],
  },
  '21': {
    title: '打怪兽活动规则',
    paragraphs: [
      '1. 活动期间每实付61元可获得一次射击机会。',
      '2. 击败怪兽或触发随机掉落均可获得奖品，奖品自动放入盒柜。',
      '3. 射击记录与所得奖品可在奖品记录中查看。',
    ],
  },
  '22': {
    title: '吃粽子活动规则',
    paragraphs: [
      '1. 活动期间每实付19.9元可获得一次吃粽子机会。',
      '2. 吃到的道具可在道具中集齐兑换奖品，兑换名额有限，先到先得。',
      '3. 参与记录可在参与记录中查看。',
    ],
  },
  '27': {
    title: '中秋砍树活动规则',
    paragraphs: [
      '1. 好友助力、消费满99元或917元可获得不同的砍树次数。',
      '2. 砍倒桂花树即可开启一次中秋转盘。',
      '3. 当天没砍完的树第二天会愈合，请及时参与。',
    ],
  },
  '28': {
    title: '开宝箱活动规则',
    paragraphs: [
      '1. 活动期间消费可获得小红旗。',
      '2. 三种宝箱分别需要8、50、180面小红旗开启，开启结果由系统随机产生。',
      '3. 开箱所得奖品自动放入盒柜，可在开箱记录中查看。',
    ],
  },
  '31': {
    title: '砍一刀活动规则',
    paragraphs: [
      '1. 活动期间消费可获得砍价次数，每次砍价降低商品所需额度。',
      '2. 额度砍到零即可领取商品，领取后奖品放至盒柜。',
      '3. 参与记录可在参与记录中查看。',
    ],
  },
  '32': {
    title: '圣诞打卡活动规则',
    paragraphs: [
      '1. 活动期间每日消费即可打卡，漏打的日子可以补签。',
      '2. 连续打卡可领取打卡奖励和最终大奖。',
      '3. 打卡获得的转盘次数可在圣诞转盘中使用。',
    ],
  },
  '33': {
    title: '集碎片活动规则',
    paragraphs: [
      '1. 活动期间消费可获得抽取碎片的机会。',
      '2. 集齐指定数量的碎片可兑换对应奖品，也可将碎片投入奖池瓜分zov。',
      '3. 更多好物可前往年货商城兑换。',
    ],
  },
  '34': {
    title: '年货扫荡活动规则',
    paragraphs: [
      '1. 活动时间为2025年1月1日至2025年1月15日。',
      '2. 年货卡与云星卡可在本页兑换商品，库存有限，兑完即止。',
      '3. 兑换成功的商品将按收货地址发货。',
    ],
  },
  '38': {
    title: '金蛇集卡活动规则',
    paragraphs: [
      '1. 完成活动任务可获得钥匙卡。',
      '2. 集齐奖池所需的钥匙卡即可兑换对应奖品，万能卡可参与任意一种奖池。',
      '3. 奖励与道具记录可在本页查看。',
    ],
  },
  '39': {
    title: '五一水晶卡活动规则',
    paragraphs: [
      '1. 活动期间消费可获得晶石，晶石可购买翻开的水晶卡牌。',
      '2. 每轮可免费刷新一次卡牌，之后刷新需消耗晶石。',
      '3. 购得的道具可在很哇塞的小卖部兑换商品。',
    ],
  },
  '44': {
    title: '国庆答题活动规则',
    paragraphs: [
      '1. 每轮答题限时作答，答对即可获得道具。',
      '2. 道具可用于转盘抽奖、合成或领取奖品。',
      '3. 邀请好友助力可获得额外答题机会。',
    ],
  },
  '45': {
    title: '万圣炼化活动规则',
    paragraphs: [
      '1. 翻开卡牌可获得炼化道具，放入炼化炉提升等级。',
      '2. 等级越高，可炼化的奖品越好。',
      '3. 炼化记录可在本页查看。',
    ],
  },
  '46': {
    title: '转盘与任务活动规则',
    paragraphs: [
      '1. 完成签到、消费、分享等任务可获得转盘次数。',
      '2. 每次转盘消耗一次次数，结果由系统随机产生。',
      '3. 集齐道具可联系客服兑换奖品。',
    ],
  },
})

/**
 * The 200 and 404 replies share this one object, so a caller that edits a reply's headers changes
 * them for later replies too. The style exception is needed for the inline style block in
 * noticeHtml, which "default-src 'none'" would otherwise block. "no-cache" lets a browser keep a
 * copy but makes it ask again before using it, so an edited article shows up at the next visit.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  // The pages are static text: no scripts, no outside resources.
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-cache',
}

/**
 * Needs an entry for each character in escapeHtml's pattern; one without an entry would come out
 * as the word "undefined".
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * Takes raw text and must be applied once: a second pass would turn "&amp;" into "&amp;amp;" and
 * show the entity to the reader.
 */
export function escapeHtml(text: string): string {
  // One pass over the input, and replacements are not scanned again, so the ampersands it inserts
  // stay as they are: "A & <B>" becomes "A &amp; &lt;B&gt;". Replacing the characters one after
  // another would have to start with the ampersand.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** A notice as a page: the title and every paragraph escaped, so an article's text is never markup. */
export function noticeHtml(title: string, paragraphs: readonly string[]): string {
  // Escaping happens per paragraph, before the tags are put around it; escaping the joined string
  // would show the tags as text. An empty list gives an empty string, and the page then has just
  // its heading.
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  // The body goes in as it is, being escaped already, while the title is escaped at both places.
  // It matters inside the title element too, where a literal "</title>" would end the element
  // early. The styles sit in the page itself because the content policy allows no external
  // stylesheet.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.75 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #303133; background: #fff; }
h1 { margin: 0 0 12px; font-size: 18px; text-align: center; }
p { margin: 0 0 10px; text-align: justify; word-break: break-all; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`
}

/** The notice page for an address "/notice?id=N" (any base before it). */
export function noticePage(method: string, url: string): NoticeResponse {
  // Checked before the address is looked at, so a POST gets 405 even for an unknown id. The
  // comparison is case-sensitive and expects upper-case names. HEAD gets the same reply as GET,
  // body included.
  if (method !== 'GET' && method !== 'HEAD') {
    // HTTP asks a 405 reply to name the permitted methods in "allow". The body is plain text, so
    // the HTML page headers don't apply here.
    return { status: 405, headers: { 'content-type': 'text/plain; charset=utf-8', allow: 'GET, HEAD' }, body: 'Method Not Allowed' }
  }
  // Takes what lies between the first "?" and a following "#": "/app/notice?id=12#top" gives
  // "id=12". Without a "?" the query is empty and the request ends as a 404. The path itself is
  // not compared with "/notice"; choosing which requests come here is up to the caller.
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('#', 1)[0] : ''
  // Percent escapes are decoded at this point, so the digit test below sees the real characters.
  // With a repeated parameter the first wins: "id=1&id=2" reads as "1". A missing id becomes the
  // empty string, which fails that test.
  const id = new URLSearchParams(query).get('id') ?? ''
  // The digit test turns away "", "-1", "1e1" and "constructor". Going through Number and back
  // drops leading zeros: "012" becomes 12, then "12". A very long run of digits turns into
  // something like "1e+21", which matches no key. The own-property check keeps the lookup to the
  // entries written above, as the record is an ordinary object with inherited names.
  const notice = /^\d+$/.test(id) && Object.hasOwn(NOTICES, String(Number(id))) ? NOTICES[String(Number(id))] : undefined
  // Still a full page, so the web view has something readable to show. The requested id is not
  // repeated in it.
  if (!notice) return { status: 404, headers: PAGE_HEADERS, body: noticeHtml('公告不存在', ['您访问的公告不存在或已下线。']) }
  return { status: 200, headers: PAGE_HEADERS, body: noticeHtml(notice.title, notice.paragraphs) }
}
