// One row per copy of the campaign prize and prize-pool popups: the copies of a kind behave alike
// and differ in their artwork, the prize field they show and a few texts.
import type { CampaignArt } from '../types'

type Art = Pick<CampaignArt, 'base' | 'folder'>

/** How one prize card is laid out, top to bottom. */
export interface PrizeLook {
  /** The card picture, a file of the copy's art folder. */
  card: string
  /** Card width and least height, in design units. */
  cardSize: readonly [number, number]
  picture: {
    width: number
    /** null: the picture keeps its proportions at that width. */
    height: number | null
    rounded?: boolean
    bordered?: boolean
  }
  /** No picture without an address; false: its place stays, empty. */
  hideEmptyPicture: boolean
  /** The name stands above the picture. */
  nameFirst: boolean
  /** A line between the picture and the name. */
  lead?: string
  /** Words before the name. */
  namePrefix?: string
  name: { size: number; bold: boolean; color: string }
  /** The close picture button: under the picture, or at the card's bottom edge; null: none. */
  close: { file: string; at: 'underPicture' | 'bottomEdge' } | null
}

export type PrizePopupKind = 'propFed' | 'selfHolding'

export interface PrizeSkin {
  copy: string
  /** Prop-fed: the parent passes the prize; self-holding: the prize comes with `open(info)`. */
  kind: PrizePopupKind
  art: Art
  /** The field holding the prize's name. */
  nameField: 'title' | 'name'
  /** A tap on the mask closes the popup. */
  maskCloses: boolean
  look: PrizeLook
  /** A prize of `type` "1" (a random drop) has a look of its own. */
  randomDropLook?: PrizeLook
}

const WHITE = '#fff'
const BROWN = '#5c2c00'
const confirmAtEdge = { file: 'confirm_btn.png', at: 'bottomEdge' } as const

const prizeRows = {
  duanwu: {
    kind: 'propFed',
    art: { base: 'current', folder: 'duanwu' },
    nameField: 'title',
    maskCloses: true,
    look: {
      card: 'award_dialog_bg.png',
      cardSize: [600, 560],
      picture: { width: 300, height: null },
      hideEmptyPicture: true,
      nameFirst: false,
      namePrefix: '获得了',
      name: { size: 40, bold: true, color: '#135200' },
      close: null,
    },
  },
  wuyi: {
    kind: 'propFed',
    art: { base: 'current', folder: 'act520' },
    nameField: 'name',
    maskCloses: true,
    look: {
      card: 'award_dialog_bg.png',
      cardSize: [600, 600],
      picture: { width: 296, height: 296 },
      hideEmptyPicture: false,
      nameFirst: true,
      name: { size: 34, bold: true, color: WHITE },
      close: { file: 'cancel_btn.png', at: 'underPicture' },
    },
  },
  liuyi: {
    kind: 'propFed',
    art: { base: 'current', folder: 'liuyi' },
    nameField: 'title',
    maskCloses: true,
    look: {
      card: 'award_dialog_bg.png',
      cardSize: [640, 700],
      picture: { width: 375, height: 375 },
      hideEmptyPicture: true,
      nameFirst: false,
      lead: '恭喜您击败怪兽获得奖品',
      name: { size: 32, bold: true, color: '#002766' },
      close: confirmAtEdge,
    },
    randomDropLook: {
      card: 'drop_dialog_bg.png',
      cardSize: [600, 560],
      picture: { width: 296, height: 296 },
      hideEmptyPicture: true,
      nameFirst: false,
      lead: '恭喜您获得随机掉落奖品',
      name: { size: 32, bold: true, color: '#ffd666' },
      close: null,
    },
  },
  shiyi24: {
    kind: 'propFed',
    art: { base: 'current', folder: 'shiyi24' },
    nameField: 'title',
    maskCloses: true,
    look: {
      card: 'award_dialog_bg.png',
      cardSize: [600, 640],
      picture: { width: 320, height: 320, bordered: true },
      hideEmptyPicture: true,
      nameFirst: true,
      name: { size: 34, bold: true, color: WHITE },
      close: confirmAtEdge,
    },
  },
  christmas: {
    kind: 'propFed',
    art: { base: 'current', folder: 'christmas' },
    nameField: 'name',
    maskCloses: true,
    look: {
      card: 'award_dialog_bg.png',
      cardSize: [600, 600],
      picture: { width: 296, height: 296 },
      hideEmptyPicture: false,
      nameFirst: false,
      name: { size: 32, bold: true, color: BROWN },
      close: confirmAtEdge,
    },
  },
  gq25: {
    kind: 'selfHolding',
    art: { base: 'current', folder: 'gq25' },
    nameField: 'name',
    maskCloses: true,
    look: {
      card: 'award_dialog_bg.png',
      cardSize: [600, 680],
      picture: { width: 448, height: 448, rounded: true },
      hideEmptyPicture: true,
      nameFirst: false,
      name: { size: 32, bold: true, color: '#7a2410' },
      close: confirmAtEdge,
    },
  },
  dw25: {
    kind: 'selfHolding',
    art: { base: 'current', folder: 'dw25' },
    nameField: 'title',
    // Only its button closes it.
    maskCloses: false,
    look: {
      card: 'award_dialog_bg.png',
      cardSize: [600, 680],
      picture: { width: 448, height: null },
      hideEmptyPicture: true,
      nameFirst: false,
      name: { size: 32, bold: true, color: '#135200' },
      close: confirmAtEdge,
    },
  },
} satisfies Record<string, Omit<PrizeSkin, 'copy'>>

export type PrizeCopy = keyof typeof prizeRows

/** The pool as a table of prizes and their chances. */
export interface PoolTableSkin {
  copy: string
  kind: 'table'
  art: Art
  card: string
  textColor: string
  /** The row picture is fixed at 50 by 50 units; otherwise 50 high in its proportions. */
  squarePicture: boolean
}

/** The pool as one picture, the card itself. */
export interface PoolPictureSkin {
  copy: string
  kind: 'picture'
  art: Art
  picture: string
  size: readonly [number, number]
}

export type PoolSkin = PoolTableSkin | PoolPictureSkin

const table = (folder: string, textColor: string, squarePicture = false): Omit<PoolTableSkin, 'copy'> => ({
  kind: 'table',
  art: { base: 'current', folder },
  card: 'award_list_dialog.png',
  textColor,
  squarePicture,
})

const poolRows = {
  wuyi: table('act520', WHITE, true),
  moon: table('moon24', BROWN),
  moon25: table('moon25', '#00474f'),
  christmas: table('christmas', BROWN),
  liuyi: { kind: 'picture', art: { base: 'current', folder: 'liuyi' }, picture: 'award_pool_card.png', size: [606, 557] },
  duanwu: { kind: 'picture', art: { base: 'current', folder: 'duanwu' }, picture: 'award_pool_card.png', size: [604, 793] },
} satisfies Record<string, Omit<PoolTableSkin, 'copy'> | Omit<PoolPictureSkin, 'copy'>>

export type PoolCopy = keyof typeof poolRows

type WithoutCopy<Skin> = Skin extends unknown ? Omit<Skin, 'copy'> : never

function named<Copy extends string, Skin>(rows: Record<Copy, WithoutCopy<Skin>>): Readonly<Record<Copy, Skin>> {
  const skins = {} as Record<Copy, Skin>
  for (const copy of Object.keys(rows) as Copy[]) skins[copy] = Object.freeze({ ...rows[copy], copy }) as Skin
  return Object.freeze(skins)
}

export const prizeSkins = named<PrizeCopy, PrizeSkin>(prizeRows)
export const poolSkins = named<PoolCopy, PoolSkin>(poolRows)
