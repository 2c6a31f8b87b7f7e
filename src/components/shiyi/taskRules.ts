// The key-card campaign's task rules, by the row type whose rule icon opens them. The lines
// belong to the campaign's page, which hands them to its task popup.
export const SIGN_RULE_LIST: readonly string[] = ['活动期间内，每日完成签到可得一个张“樂”卡 ']

export const SHARE_RULE_LIST: readonly string[] = ['每个id每日可邀请三位玩家帮忙助力，完成后可领取一张“樂”卡；', '每位玩家可帮助他人助力最多5次']

export const SCORE_RULE_LIST: readonly string[] = []
