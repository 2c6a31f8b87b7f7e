// The nine lucky colours: ids 1 to 9 on the wire, indexes 0 to 8 on the board, and their
// packaged pictures (the colour at index i is picture i + 1).
import { staticUrl } from '@/platform/assets'

export const COLOUR_NAMES = ['红色', '橙色', '黄色', '绿色', '青色', '蓝色', '紫色', '粉色', '棕色'] as const

export const colourPicture = (index: number): string => staticUrl(`/static/img/ddp/card_fg_2_${index + 1}.svg`)
