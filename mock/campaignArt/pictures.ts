// Every picture a campaign screen or popup names in its art folder, by kind: picture buttons
// carry their words (the words the screen's own label gives the button), popup and panel grounds
// are decorated shapes with no words, calendar cells no number, bar fills plain colour, and the
// prizes, keys, cards, chests, trees, rings and flags are drawn as what they are. Sizes are the
// design units the app lays each picture out at. Files a folder does not name for itself come
// from the shared rows at the end.

import { ANIMALS, type Animal } from '../artworkAnimals.ts'
import { nameOfPicture, subjectOfName } from '../artworkSubjects.ts'
import { isThing, thing, type Thing } from '../artworkThings.ts'
import { button, fill, icon, panel, star, svg, tag, type Look } from './draw.ts'
import { calendarDay, cardBack, cardFace, chest, fragment, mapSquare, monsterTab, needle, prize, ring, tile, wheelFace, willow } from './objects.ts'

export type Draw = (look: Look) => string

const pill =
  (words: string, width = 240, height = 90, options: Parameters<typeof button>[4] = {}): Draw =>
  (look) =>
    button(look, words, width, height, options)
const off = (words: string, width = 240, height = 90): Draw => pill(words, width, height, { off: true })
const gold = (words: string, width = 240, height = 90): Draw => pill(words, width, height, { gold: true })
const ground =
  (width: number, height: number, options: Parameters<typeof panel>[3] = {}): Draw =>
  (look) =>
    panel(look, width, height, options)
const quiet = (width: number, height: number): Draw => ground(width, height, { quiet: true })

/** A prize by its name: the animal of its IP, or the thing it names, else the campaign's own pick. */
function named(name: string, size = 300): Draw {
  const subject = subjectOfName(name)
  const animal = subject === undefined || !isThing(subject)
  const drawn: Animal | Thing = subject ?? ANIMALS[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % ANIMALS.length]
  return (look) => prize(drawn, look.colors, size, name, animal)
}

/** A picture button with a small picture at its left: a wheel for the turntable entry, a flag. */
function withIcon(words: string, width: number, height: number, kind: Thing | 'wheel' | 'flag'): Draw {
  return (look) => {
    const base = button(look, words, width, height, { gold: true })
    const size = height * 0.8
    const x = height * 0.55
    const drawn =
      kind === 'wheel'
        ? `<g transform="translate(${x} ${height / 2})"><circle r="${size / 2}" fill="${look.colors[2]}"/>${Array.from({ length: 8 }, (_, at) => `<path d="M0 0 L${((size / 2 - 4) * Math.sin((at * Math.PI) / 4)).toFixed(1)} ${(-(size / 2 - 4) * Math.cos((at * Math.PI) / 4)).toFixed(1)} A${size / 2 - 4} ${size / 2 - 4} 0 0 1 ${((size / 2 - 4) * Math.sin(((at + 1) * Math.PI) / 4)).toFixed(1)} ${(-(size / 2 - 4) * Math.cos(((at + 1) * Math.PI) / 4)).toFixed(1)}Z" fill="${at % 2 ? '#fff' : look.colors[1]}"/>`).join('')}</g>`
        : kind === 'flag'
          ? `<g transform="translate(${x - size * 0.3} ${height * 0.15})"><path d="M0 ${size} V0" stroke="#8c5a2b" stroke-width="5"/><path d="M2 2 H${size * 0.7} L${size * 0.55} ${size * 0.25} L${size * 0.7} ${size * 0.5} H2Z" fill="#f5222d"/>${star(size * 0.25, size * 0.22, size * 0.1, '#ffc53d')}</g>`
          : thing(kind, x, height / 2, size / 200, look.colors)
    // The words move right of the picture.
    return base.replace(/<text x="[\d.]+"/, `<text x="${(width + height) / 2}"`).replace('</svg>', `${drawn}</svg>`)
  }
}

/** A square picture button: a picture with its one or two words on a band below. */
function tileButton(words: string, size: number, kind: Thing | 'wheel'): Draw {
  return (look) => {
    const [light, main, ink] = look.colors
    const picture = kind === 'wheel' ? wheelIcon(look, size * 0.32) : thing(kind, size / 2, size * 0.4, size / 320, look.colors)
    return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 3}" fill="${light}" stroke="${main}" stroke-width="4"/>${picture}
<rect x="${size * 0.1}" y="${size * 0.66}" width="${size * 0.8}" height="${size * 0.26}" rx="${size * 0.13}" fill="${ink}"/><text x="${size / 2}" y="${size * 0.85}" font-size="${size * 0.17}" fill="#fff" font-family="sans-serif" font-weight="bold" text-anchor="middle">${words}</text>`)
  }
}

function wheelIcon(look: Look, r: number): string {
  const cells = Array.from({ length: 8 }, (_, at) => {
    const a = (at * Math.PI) / 4
    const b = ((at + 1) * Math.PI) / 4
    return `<path d="M0 0 L${(r * Math.sin(a)).toFixed(1)} ${(-r * Math.cos(a)).toFixed(1)} A${r} ${r} 0 0 1 ${(r * Math.sin(b)).toFixed(1)} ${(-r * Math.cos(b)).toFixed(1)}Z" fill="${at % 2 ? '#fff' : look.colors[1]}"/>`
  }).join('')
  return `<g transform="translate(${r * 1.56} ${r * 1.25})"><circle r="${r + 5}" fill="${look.colors[2]}"/>${cells}<circle r="${r * 0.2}" fill="#ff4d4f"/></g>`
}

const closeIcon = (size: number): Draw => () => icon('close', size)

/** The sign-in picture of a check-in row: a stamp reading its words. */
const stamp = (words: string, width: number, height: number, ground: string): Draw => () => tag(words, ground, width, height)

const gq25Cells = ['月饼碎片', '月饼碎片', '月亮', '月饼碎片', '国庆礼盒', '月饼碎片', '月亮', '月饼碎片']

// The gq25 wheel's own picture: its eight props drawn small in their cells.
const gq25Face: Draw = (look) => {
  const small = (name: string) => {
    const kind = name === '月亮' ? 'moon' : name === '国庆礼盒' ? 'giftbox' : 'mooncake'
    return thing(kind, 0, 0, 0.55, ['#fff7e6', '#f5542e', '#7a2410'])
  }
  return wheelFace(gq25Cells.map(small), look.colors)
}

// The gq25 prop row: the five props over the five buttons the app lays along its foot (the
// fragments, the moon and the gift box to combine, then the gift box and the big gift to claim).
const gq25PropRow: Draw = (look) => {
  const kinds = ['mooncake', 'moon', 'giftbox', 'giftbox', 'luckybag'] as const
  const props = kinds.map((kind, at) => `<circle cx="${65 + at * 125}" cy="100" r="50" fill="#fff" opacity="0.8"/>${thing(kind, 65 + at * 125, 100, 0.42, look.colors)}`).join('')
  return panel(look, 635, 240, { quiet: true }).replace('</svg>', `${props}</svg>`)
}

// The mart's shared pictures: the card ground, the two corner tags and the buttons by type and state.
const MART: Record<string, Draw> = {
  item_bg: quiet(330, 520),
  item_tag_1: stamp('秒杀', 90, 40, '#f5222d'),
  item_tag_2: stamp('换购', 90, 40, '#fa8c16'),
  btn_1_1: gold('立即换购', 240, 72),
  btn_1_0: off('暂不可换', 240, 72),
  btn_2_1: gold('立即秒杀', 240, 72),
  btn_2_0: off('已抢光', 240, 72),
}

// Built on first use: the tables of prizes it reads come from modules that reach back here
// through the fake's state while they load.
let folders: Readonly<Record<string, Readonly<Record<string, Draw>>>> | null = null
const foldersOnce = () => (folders ??= drawFolders())

function drawFolders(): Readonly<Record<string, Readonly<Record<string, Draw>>>> {
  const martPictures = MART
  return {
  gq25: {
    map_bg: quiet(690, 470),
    map_square_0: (look) => mapSquare(0, look.colors),
    map_square_1: (look) => mapSquare(1, look.colors),
    map_square_2: (look) => mapSquare(2, look.colors),
    rule_btn: pill('活动规则', 200, 70),
    log_btn: pill('答题记录', 200, 70),
    answer_btn_start: gold('开始答题', 360, 110),
    answer_btn_continue: gold('继续答题', 360, 110),
    answer_btn_off: off('暂无答题次数', 360, 110),
    turntable_face: gq25Face,
    turntable_pointer: (look) => needle(160, 200, look.colors),
    turntable_log_btn: pill('抽奖记录', 200, 70),
    turntable_start_btn: gold('开始抽奖', 360, 110),
    turntable_start_btn_off: off('开始抽奖', 360, 110),
    prop_hc_btn: pill('合成', 110, 48),
    prop_hc_btn_off: off('合成', 110, 48),
    prop_lq_btn: pill('领取', 110, 48),
    prop_lq_btn_off: off('领取', 110, 48),
    prop_row_bg: gq25PropRow,
    hd_dialog_bg: ground(640, 820),
    help_dialog_bg: ground(640, 760),
    hc_dialog_bg: ground(600, 700),
    lq_dialog_bg: ground(600, 700),
    hd_submit_btn: gold('提交答案'),
    hd_submit_btn_off: off('提交答案'),
    hd_share_btn: pill('求助好友'),
    hd_continue_btn: gold('继续答题'),
    hd_back_btn: pill('返回'),
    hc_confirm_btn: gold('确认合成', 220, 84),
    lq_confirm_btn: gold('确认领取', 220, 84),
    cancel_btn: pill('取消', 220, 84),
    close_btn: closeIcon(64),
    prop_moon: named('月亮', 448),
    moon_prop: named('月亮', 448),
    moon_fragment_prop: named('月饼碎片', 448),
    prop_award1: named('国庆礼盒', 448),
    award1_prop: named('国庆礼盒', 448),
    prop_award2: named('国庆大礼包', 448),
  },
  yd25: {
    fragment: (look) => fragment(180, look.colors),
    fragment_0: (look) => fragment(250, look.colors),
    fragment_1: (look) => fragment(250, look.colors),
    fragment_2: (look) => fragment(250, look.colors),
    fragment_3: (look) => fragment(250, look.colors),
    toy_0: named('达摩招财猫', 250),
    toy_1: named('睡衣恐龙', 250),
    toy_2: named('毛绒挂件', 250),
    toy_3: named('瑞兽人偶', 250),
    tile_on: (look) => tile(true, look.colors),
    tile_off: (look) => tile(false, look.colors),
    start_btn: gold('开始抽碎片'),
    pc_btn: pill('去拼车群'),
    mart_btn: pill('去年货商城'),
    exchange_btn_0: pill('兑换招财猫', 300, 100),
    exchange_btn_1: pill('兑换恐龙', 300, 100),
    exchange_btn_2: pill('兑换挂件', 300, 100),
    exchange_btn_3: pill('兑换人偶', 300, 100),
    invest_btn_0: tileButton('投入', 150, 'coins'),
    invest_btn_1: tileButton('投入', 150, 'coins'),
    invest_btn_2: tileButton('投入', 150, 'coins'),
    invest_btn_3: tileButton('投入', 150, 'coins'),
    dialog_1: ground(600, 700),
    dialog_2: ground(600, 700),
    dialog_3: ground(600, 700),
    dialog_btn: gold('确定'),
    notice: (look) =>
      svg(250, 250, `<circle cx="125" cy="125" r="118" fill="${look.colors[0]}"/><path d="M60 105 L150 60 V190 L60 145Z" fill="${look.colors[1]}"/><rect x="40" y="100" width="30" height="50" rx="8" fill="${look.colors[2]}"/><path d="M80 148 L95 200 H115 L104 150" fill="${look.colors[2]}"/><path d="M172 95 Q192 125 172 155 M186 78 Q216 125 186 172" stroke="${look.colors[1]}" stroke-width="8" fill="none" stroke-linecap="round"/>`),
  },
  'yd25/act2': martPictures,
  halloween: martPictures,
  wuyi25: {
    ...martPictures,
    card_back: (look) => cardBack(look.colors, 200, 280),
    // A turned card shows the prop it gives on the card's own face, in the card's shape.
    ...Object.fromEntries(['五一徽章', '劳动勋章', '水晶碎片', '幸运星'].map((name, at) => [`crystal_${at}`, onCardFace(name, 380, 520)])),
    buy_btn_0: off('购买', 170, 64),
    buy_btn_1: gold('购买', 170, 64),
    refresh_btn_0: gold('免费刷新', 320, 100),
    refresh_btn_1: pill('刷新卡牌', 320, 100),
    mart_btn: pill('去小卖部', 300, 100),
    prop_btn: pill('我的道具', 300, 100),
    prop_frame: ground(600, 700),
    prop_list_frame: ground(690, 700),
    award_dialog: ground(600, 700),
  },
  dw25: {
    quan: (look) => ring(480, look.colors),
    move_img: () => svg(189, 261, `${thing('zongzi', 94, 150, 0.9, ['#d9f7be', '#389e0d', '#135200'])}<path d="M94 20 V70" stroke="#ad6800" stroke-width="6"/>`),
    start_btn: gold('开始套圈', 360, 135),
    log_btn: pill('套圈记录', 320, 110),
    award_btn: pill('奖品规则', 320, 110),
    back_btn: pill('返回套圈', 320, 110),
    award_img: (look) => prizeChart(look, ['端午香囊挂件', '粽子造型盲盒', '龙舟潮玩摆件', 'LABUBU端午限定款']),
    rule_img_2: rulesCard('活动规则', 676, 1273, [
      '1. 活动期间每个账号赠送若干次',
      '   套圈机会，消费可再得。',
      '2. 每次套圈消耗1次机会，',
      '   套中即得一件奖品。',
      '3. 奖品有端午香囊挂件、粽子',
      '   造型盲盒、龙舟潮玩摆件和',
      '   LABUBU端午限定款。',
      '4. 奖品自动放入盒柜，可在',
      '   盒柜申请发货。',
      '5. 每次套圈可在套圈记录查看。',
    ]),
    prize_1: named('端午香囊挂件', 448),
    prize_2: named('粽子造型盲盒', 448),
    prize_3: named('龙舟潮玩摆件', 448),
    prize_4: named('LABUBU端午限定款', 448),
  },
  year25: {
    award_dialog: ground(560, 560),
    award_list_frame: ground(600, 800),
  },
  s1125: {
    prop_btn: pill('我的道具', 300, 96),
    prop_rule_btn: pill('道具规则', 300, 96),
    prop_rule: rulesCard('道具规则', 650, 1051, [
      '1. 转盘抽中的兑换券放入',
      '   「我的道具」。',
      '2. 每张兑换券可兑换一件',
      '   对应的奖品。',
      '3. 兑换的奖品放入盒柜，',
      '   可在盒柜申请发货。',
      '4. 兑换券在活动结束后失效。',
    ]),
    close_icon: closeIcon(64),
    award_dialog_bg: ground(600, 700),
    help_dialog_bg: ground(694, 979),
    help_btn: gold('为TA助力', 400, 110),
    help_btn_disabled: off('已助力', 400, 110),
    exchange_btn: gold('兑换', 180, 68),
    exchange_btn_disabled: off('兑换', 180, 68),
    // The props are exchange tickets for a prize.
    prop_1: named('兑换券', 180),
    prop_2: named('兑换券', 180),
    prop_3: named('兑换券', 180),
  },
  halloween25: {
    card_box_bg: quiet(700, 420),
    card_back: (look) => cardBack(look.colors, 175, 278),
    card_face: (look) => cardFace(look.colors, 175, 278),
    flip_btn: gold('翻牌', 140, 56),
    prop_1: named('南瓜灯', 190),
    prop_2: named('魔法扫帚', 190),
    prop_3: named('幽灵药水', 190),
    put_in_btn: gold('投入', 160, 60),
    put_in_btn_grey: off('投入', 160, 60),
    refine_box_bg: quiet(700, 560),
    goods_btn: pill('本级奖品', 240, 90),
    refine_btn: gold('炼化领奖', 240, 90),
    log_btn: pill('炼化记录', 300, 100),
    rule_btn: pill('活动规则', 300, 100),
    award_bg_1: ground(600, 760),
    award_bg_2: ground(600, 760),
    goods_dialog_bg: ground(620, 800),
    confirm_btn: gold('确定', 280, 90),
    ...Object.fromEntries([1, 2, 3, 4].flatMap((level) => [[`level_${level}`, levelGem(level)], [`magic_${level}`, magicCircle(level)]])),
  },
  moon242: {
    kan_btn_1: pill('砍一小刀', 200, 90),
    kan_btn_2: pill('砍一刀', 200, 90),
    kan_btn_3: gold('砍一大刀', 200, 90),
    turntable_entry: tileButton('去抽奖', 150, 'wheel'),
  },
  moon25: {
    willow_1: () => willow(1),
    willow_2: () => willow(2),
    willow_3: () => willow(3),
    water_btn_1: pill('浇一滴水', 200, 90),
    water_btn_2: pill('浇一壶水', 200, 90),
    water_btn_3: gold('浇一大桶水', 200, 90),
    prop_1_1: named('水壶', 200),
    prop_2: (look) => svg(200, 200, thing('bucket', 100, 100, 0.8, look.colors)),
    prop_3: (look) => svg(200, 200, thing('kettle', 100, 100, 0.8, look.colors)),
    turntable_entry: tileButton('去抽奖', 150, 'wheel'),
  },
  duanwu: {
    pool_btn: pill('奖池'),
    prop_btn: pill('我的道具'),
    start_btn: gold('开始吃粽子', 400, 110),
    card_back: (look) => cardBack(look.colors, 220, 405),
    // Eating zongzi gives props only: its pool shows them.
    award_pool_card: (look) => prizeChart(look, ['粽叶', '糯米', '红枣', '龙舟桨'], 604, 793),
    prop_frame: ground(750, 841),
    lock: () => svg(44, 44, `<rect x="8" y="20" width="28" height="20" rx="4" fill="#faad14"/><path d="M14 20 V14 Q22 4 30 14 V20" stroke="#faad14" stroke-width="4" fill="none"/><circle cx="22" cy="30" r="3" fill="#613400"/>`),
    minus: () => icon('minus', 36, '#fff', '#52c41a'),
    plus: () => icon('plus', 36, '#fff', '#52c41a'),
    exchange_btn: gold('兑换'),
    prop_1: named('粽叶', 186),
    prop_2: named('糯米', 186),
    prop_3: named('红枣', 186),
    prop_4: named('龙舟桨', 186),
  },
  liuyi: {
    progress_fill: () => fill('#ffd666', '#fa541c', 506, 30),
    start_btn: gold('射击怪兽', 300, 112),
    tab_1: () => monsterTab('#52c41a', 160, 80, false),
    tab_1_active: () => monsterTab('#52c41a', 220, 110, true),
    tab_2: () => monsterTab('#722ed1', 160, 80, false),
    tab_2_active: () => monsterTab('#722ed1', 220, 110, true),
    award_pool_card: (look) => prizeChart(look, ['小怪兽毛绒公仔', '大怪兽手办', '六一泡泡水'], 606, 557),
    // The random drop's card: light where the lead line stands, a deep band under the gold name.
    drop_dialog_bg: (look) =>
      panel(look, 600, 560).replace('</svg>', `<rect x="24" y="452" width="552" height="84" rx="20" fill="${look.colors[2]}"/></svg>`),
  },
  act520: {
    rule_dialog: ground(620, 800),
  },
  shiyi24: {
    box_1: () => chest(280, 1),
    box_2: () => chest(260, 2),
    box_3: () => chest(260, 3),
    box_frame_1: quiet(220, 160),
    box_frame_2: quiet(220, 160),
    box_frame_3: quiet(220, 160),
    open_btn_1: gold('开金宝箱', 180, 72),
    open_btn_2: gold('开银宝箱', 180, 72),
    open_btn_3: gold('开铜宝箱', 180, 72),
    flag_btn: withIcon('去购物赚旗帜', 360, 90, 'flag'),
    log_btn: pill('开箱记录', 300, 96),
    award_btn: pill('奖池展示', 300, 96),
    pool_frame_1: quiet(690, 400),
    pool_frame_2: quiet(690, 400),
    pool_frame_3: quiet(690, 400),
  },
  s11: {
    bar_fill: () => fill('#ff9a3d', '#ff3d5a', 494, 30),
    kan_btn: gold('砍一刀', 280, 100),
    prev_btn: pill('上一个', 120, 90),
    next_btn: pill('下一个', 120, 90),
    status_btn_0: pill('去砍价', 180, 68),
    status_btn_1: gold('领取', 180, 68),
    status_btn_2: off('已领取', 180, 68),
    ready_dialog: ground(600, 700),
    claimed_dialog: ground(600, 700),
  },
  christmas: {
    day_bg: (look) => calendarDay('plain', look.colors),
    day_signed: (look) => calendarDay('signed', look.colors),
    day_final: (look) => calendarDay('final', look.colors),
    sign_tag: stamp('签到', 96, 40, '#cf1322'),
    repair_tag: stamp('补签', 96, 40, '#fa8c16'),
    rule_btn: pill('活动规则', 160, 60),
    log_btn: pill('打卡记录', 160, 60),
    turntable_btn: withIcon('去转盘抽奖', 420, 110, 'wheel'),
    process_dialog_bg: ground(600, 700),
    go_get_btn: gold('去完成', 280, 88),
    sign_btn: gold('打卡', 280, 88),
    repair_sign_btn: pill('补卡', 280, 88),
    repair_btn: gold('开始补卡', 280, 88),
    award_final: named('圣诞大礼盒', 296),
    award_goods: named('圣诞星星熊大娃', 296),
    award_points: named('积分', 296),
  },
  }
}

// Files every campaign folder may name: the popups' grounds and buttons, the tree popups' prize.
const SHARED: Readonly<Record<string, Draw>> = {
  confirm_btn: gold('确定'),
  cancel_btn: pill('关闭'),
  close_btn: pill('关闭'),
  kefu_btn: pill('联系客服'),
  draw_btn: gold('去抽奖', 300, 90),
  invite_btn: pill('去邀请', 160, 64),
  award_dialog_bg: ground(600, 680),
  award_dialog_1: ground(600, 640),
  award_dialog_2: ground(600, 640),
  award_list_dialog: quiet(600, 800),
  award_fixed: named('礼盒', 296),
  // The small scroll the rule texts open with.
  rule_icon: (look) =>
    svg(48, 48, `<rect x="10" y="6" width="28" height="36" rx="4" fill="#fff" stroke="${look.colors[1]}" stroke-width="3"/><path d="M16 16 H32 M16 24 H32 M16 32 H26" stroke="${look.colors[1]}" stroke-width="3" stroke-linecap="round"/>`),
  share: (look) => shareCard(look),
  share2: (look) => shareCard(look),
}

/** A share card: the campaign's name on its colours. */
function shareCard(look: Look): string {
  const [light, main, ink] = look.colors
  return svg(500, 400, `<rect width="500" height="400" fill="${main}"/><circle cx="250" cy="170" r="120" fill="${light}"/>${thing('giftbox', 250, 170, 0.9, look.colors)}
<text x="250" y="360" font-size="52" fill="#fff" font-family="sans-serif" font-weight="bold" text-anchor="middle" stroke="${ink}" stroke-width="2">${look.name}</text>`)
}

/** A rules picture: its heading on a ribbon and the rules, line by line, on a quiet card. */
function rulesCard(heading: string, width: number, height: number, lines: readonly string[]): Draw {
  return (look) => {
    const [, main, ink] = look.colors
    const ribbon = `<path d="M${width * 0.2} 40 H${width * 0.8} L${width * 0.76} 80 L${width * 0.8} 120 H${width * 0.2} L${width * 0.24} 80Z" fill="${main}"/>
<text x="${width / 2}" y="94" font-size="40" fill="#fff" font-family="sans-serif" font-weight="bold" text-anchor="middle">${heading}</text>`
    const rows = lines.map((line, at) => `<text x="56" y="${220 + at * 74}" font-size="34" fill="${ink}" font-family="sans-serif" xml:space="preserve">${line}</text>`).join('')
    return panel(look, width, height, { quiet: true }).replace('</svg>', `${ribbon}${rows}</svg>`)
  }
}

/** A prize standing on a card face of the given size, for cards that turn up a prize. */
function onCardFace(name: string, width: number, height: number): Draw {
  const size = width * 0.8
  return (look) => {
    const inner = named(name, size)(look).replace(/^<svg[^>]*>|<\/svg>$/g, '')
    const at = `translate(${((width - size) / 2).toFixed(0)} ${((height - size) / 2).toFixed(0)})`
    return cardFace(look.colors, width, height).replace(/<\/svg>$/, `<g transform="${at}">${inner}</g></svg>`)
  }
}

/** A pool shown as one picture: the prizes drawn in a grid on the card, no words. */
function prizeChart(look: Look, names: readonly string[], width = 676, height = 986): string {
  const columns = 2
  const rows = Math.ceil(names.length / columns)
  const cellWidth = (width - 80) / columns
  const cellHeight = (height - 120) / rows
  const size = Math.min(cellWidth, cellHeight) * 0.8
  const cells = names
    .map((name, at) => {
      const x = 40 + (at % columns) * cellWidth + (cellWidth - size) / 2
      const y = 80 + Math.floor(at / columns) * cellHeight + (cellHeight - size) / 2
      const inner = named(name, size)(look).replace(/^<svg[^>]*>|<\/svg>$/g, '')
      return `<g transform="translate(${x.toFixed(0)} ${y.toFixed(0)})"><rect x="-8" y="-8" width="${size + 16}" height="${size + 16}" rx="20" fill="#fff" opacity="0.85"/>${inner}</g>`
    })
    .join('')
  return panel(look, width, height).replace('</svg>', `${cells}</svg>`)
}

/** A refining level's gem: the higher the level, the warmer and larger its glow. */
function levelGem(level: number): Draw {
  const colors = ['#b37feb', '#597ef7', '#ff85c0', '#ffc53d'][level - 1]
  return () => svg(60, 60, `<circle cx="30" cy="30" r="${20 + level * 2}" fill="${colors}" opacity="0.35"/>${thing('crystal', 30, 30, 0.22, ['#fff', colors, '#22075e'])}`)
}

/** A refining level's magic circle: more rings and stars as the level rises. */
function magicCircle(level: number): Draw {
  return () =>
    svg(300, 300, `${Array.from({ length: level + 1 }, (_, at) => `<circle cx="150" cy="150" r="${140 - at * 24}" fill="none" stroke="${at % 2 ? '#f759ab' : '#b37feb'}" stroke-width="6" stroke-dasharray="${at % 2 ? '4 10' : '30 12'}"/>`).join('')}
${Array.from({ length: 6 }, (_, at) => star(150 + 110 * Math.cos((at * Math.PI) / 3), 150 + 110 * Math.sin((at * Math.PI) / 3), 12, '#ffd666')).join('')}${star(150, 150, 40, '#ffd666')}`)
}

/** The drawing for a file of a folder, undefined when neither the folder nor the shared rows name it. */
export function pictureOf(folder: string, file: string): Draw | undefined {
  const all = foldersOnce()
  const own = Object.hasOwn(all, folder) ? all[folder] : undefined
  if (own !== undefined && Object.hasOwn(own, file)) return own[file]
  if (Object.hasOwn(SHARED, file)) return SHARED[file]
  // A prize or prop the fake's data names (a mart's goods, a campaign's props) is drawn as its name
  // says; a goods detail picture ("detail_<sign>_<n>") shows the goods large.
  const detail = /^detail_([A-Za-z0-9]+)_\d{1,2}$/.exec(file)
  const goodsFile = detail === null ? file : `goods_${detail[1]}`
  const name = nameOfPicture(`/img/image/${folder}/${goodsFile}.png`) ?? nameOfPicture(`/img-old/image/${folder}/${goodsFile}.png`)
  if (name === undefined) return undefined
  return detail === null ? named(name, 300) : (look) => svg(690, 520, `<rect width="690" height="520" fill="#fff"/>${named(name, 440)(look).replace(/^<svg[^>]*>|<\/svg>$/g, '').replace(/^/, '<g transform="translate(125 40)">')}</g>`)
}

/** The files each folder draws for itself, and those every folder may name. */
export const drawnFiles = (): { own: Readonly<Record<string, readonly string[]>>; shared: readonly string[] } => ({
  own: Object.fromEntries(Object.entries(foldersOnce()).map(([folder, files]) => [folder, Object.keys(files)])),
  shared: Object.keys(SHARED),
})
