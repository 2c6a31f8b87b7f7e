// What a campaign screen's frame is made of, as data: where its artwork lies, its title bar, where
// its rules and links sit, and when its state call goes out and what a refusal does.
import type { Api } from '@/common/api'

/** The image host's base a campaign's pictures lie under: the current one or the older one. */
export type ArtBase = 'current' | 'older'

export interface CampaignArt {
  base: ArtBase
  /** Folder below "image/" on the image host, e.g. "dw25" or "yd25/act2". */
  folder: string
  /** Folder of the button pictures, where the campaign keeps them apart. */
  buttonFolder?: string
  /** File names of the pictures stacked from the top of the page, behind everything. */
  backgrounds: readonly string[]
}

/** A title bar that is clear over the artwork and turns solid as the page scrolls. */
export interface CampaignBarFade {
  title: string
  /** The solid bar's colour as "r, g, b". */
  rgb: string
  /** The title shows only while the fade is above this; without it, always. */
  titleAbove?: number
  /** Scroll length, in design units, after which the bar is solid. */
  length: number
}

export interface CampaignBar {
  /** "" for none; " " keeps a blank title line. */
  pTitle: string
  isLightBack: boolean
  /** "0": no spacer, the artwork starts at the top of the screen. */
  topHeight: '' | '0'
  fade?: CampaignBarFade
}

/**
 * Where the rules are opened from: a pill, a picture button, a text link, nowhere, or the state
 * reply's own rule text on the page.
 */
export type RulesPlacement = 'pill' | 'picture' | 'textLink' | 'none' | 'stateText'

export interface CampaignRules {
  placement: RulesPlacement
  /** Notice id in the notice viewer; null when the rules are not a notice. */
  notice: number | null
}

/** Where a link sits: a pill of the column, a picture button, a text link, or inside a popup. */
export type LinkPlacement = 'pill' | 'picture' | 'textLink' | 'popup'

export type CampaignLink =
  /** A record page or another screen of the campaign; `withSign` adds "?sign=" and the campaign's sign. */
  | { kind: 'record' | 'page'; text: string; placement: LinkPlacement; path: string; withSign?: boolean }
  /** The prize-pool popup of the screen. */
  | { kind: 'pool'; text: string; placement: LinkPlacement }

/** Facade functions that can be called with nothing: the state endpoints. */
export type StateCallName = {
  [Name in keyof Api]: [] extends Parameters<Api[Name]> ? Name : never
}[keyof Api]

/**
 * When the state call goes out: on load; on every show (the first included, nothing at load);
 * on load and then on every show once loaded; or the turntable-and-tasks screen's own way (on load,
 * at once when nobody is logged in, and on every show after login).
 */
export type StateWhen = 'load' | 'show' | 'loadThenShow' | 'loadAndEveryShow'

/** What a state reply other than 200 does: nothing, the ended variant, or a toast of `msg`. */
export type StateFailure = 'none' | 'ended' | 'toast'

export interface CampaignStateCall {
  call: StateCallName
  when: StateWhen
  /** Waits for the login-ready promise before calling. */
  waitLogin: boolean
  /** Which replies make the screen loaded: code 200 only, or any reply. */
  loadedOn: 'ok' | 'any'
  onFail: StateFailure
  /** A code-200 reply's `isEnd` lays the ended mask, without the prompt. */
  isEndFromReply?: boolean
}

export interface CampaignScreen {
  /** Route path, e.g. "pages/dw25/dw25". */
  path: string
  /** The campaign's folder under pages. */
  campaign: string
  art: CampaignArt
  bar: CampaignBar
  rules: CampaignRules
  links: readonly CampaignLink[]
  /** null: the screen loads nothing. */
  state: CampaignStateCall | null
  /** The page's pull-down refresh is on. */
  pullDown: boolean
}
