// The inventory of the campaigns' pictures, taken from the app and the fake rather than written
// out: every picture name the campaign screens, popups and components write in their sources, in
// the art folders the campaign table gives them, and every campaign picture the fake's own replies
// name. None may fall through to the plain stand-in tile.
import { beforeAll, describe, expect, it } from 'vitest'
import { campaignScreens } from '@/components/campaign/campaignScreens'
import { prizeSkins, poolSkins } from '@/components/campaign/popup/popupSkins'
import { artwork } from './artwork'
import { CAMPAIGN_ART_FOLDERS, isPlaceholder } from './campaignArtwork'
import { drawnFiles } from './campaignArt/pictures'
import { signIn } from './hooks'
import './server'
import { resetState } from './state'
import { callApi } from './testing'

// The app's sources by path below src/ ("pages/s11/s11.vue"), tests left out.
const SOURCES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(import.meta.glob<string>(['../src/**/*.vue', '../src/**/*.ts', '!../src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })).map(
    ([path, text]) => [path.replace(/^\.\.\/src\//, ''), text],
  ),
)
const rows = Object.values(campaignScreens)

// The folder of a campaign's screens and every art folder its rows give them.
function screenFolders(): [source: string, folders: string[]][] {
  const folders = new Map<string, Set<string>>()
  for (const row of rows) {
    const source = `pages/${row.path.split('/')[1]}`
    const set = folders.get(source) ?? new Set<string>()
    for (const folder of [row.art.folder, row.art.buttonFolder]) if (folder !== undefined) set.add(folder)
    folders.set(source, set)
  }
  return [...folders].map(([source, set]) => [source, [...set]])
}

// The source folders of a campaign screen and the art folders its pictures come from.
const SCREEN_SOURCES: readonly (readonly [source: string, folders: readonly string[]])[] = [
  ...screenFolders(),
  // Components of one campaign, named for it, and the one the key-card screen keeps under its own name.
  ...['duanwu', 'gq25', 'halloween25', 'wuyi25', 's11', 'shiyi24'].map((name) => [`components/${name}`, [name]] as const),
  ['components/shiyi', ['year25']],
]

const sourcesUnder = (folder: string): string[] => Object.keys(SOURCES).filter((path) => path.startsWith(`${folder}/`))

/** The picture names a source writes: plain ones as they are, templated ones as patterns. */
function picturesIn(path: string): { plain: string[]; patterns: RegExp[] } {
  const text = SOURCES[path]
  const plain = [...text.matchAll(/['"]([A-Za-z0-9_]+)\.(?:png|jpg)['"]/g)].map((match) => match[1])
  const patterns = [...text.matchAll(/`([^`]*)`/g)]
    .map((match) => /([A-Za-z0-9_]*(?:\$\{[^}]*\}[A-Za-z0-9_]*)+)\.(?:png|jpg)$/.exec(match[1])?.[1])
    .filter((name): name is string => name !== undefined)
    .map((name) => new RegExp(`^${name.replace(/\$\{[^}]*\}/g, '[A-Za-z0-9_]+')}$`))
  return { plain, patterns }
}

const drawn = (folder: string, file: string) =>
  ['png', 'jpg'].some((type) => {
    const picture = artwork(`image/${folder}/${file}.${type}`)
    return picture !== undefined && !isPlaceholder(picture)
  })

describe('the campaigns’ pictures', () => {
  it('draws every picture a campaign screen names in its sources, in each of its art folders', () => {
    const missing: string[] = []
    for (const [source, folders] of SCREEN_SOURCES) {
      expect(sourcesUnder(source).length, source).toBeGreaterThan(0)
      for (const path of sourcesUnder(source)) {
        const { plain } = picturesIn(path)
        for (const file of plain) {
          // A screen with two art folders (buttons apart) has each picture in one of them.
          if (!folders.some((folder) => drawn(folder, file))) missing.push(`${path}: ${folders.join('|')}/${file}`)
        }
      }
    }
    expect(missing).toEqual([])
  })

  it('has drawings for the templated names a screen builds, in its art folders', () => {
    const { own, shared } = drawnFiles()
    const unmatched: string[] = []
    for (const [source, folders] of SCREEN_SOURCES) {
      // The sheets, the task lists' and the turntables' pictures are drawn by modules of their own.
      const known = [...folders.flatMap((folder) => own[folder] ?? []), ...shared]
      for (const path of sourcesUnder(source)) {
        for (const pattern of picturesIn(path).patterns) {
          // The frame's backgrounds and the sheets are drawn apart from the table.
          if (/top_bg|tree_fall/.test(pattern.source)) continue
          if (!known.some((file) => pattern.test(file))) unmatched.push(`${path}: ${pattern.source}`)
        }
      }
    }
    expect(unmatched).toEqual([])
  })

  it('draws the shared components’ pictures in the folders of every campaign that uses them', () => {
    const missing: string[] = []
    const check = (folder: string, file: string) => {
      const bare = file.replace(/\.(?:png|jpg)$/, '')
      if (!drawn(folder, bare)) missing.push(`${folder}/${bare}`)
    }
    for (const skin of Object.values(prizeSkins)) {
      for (const look of [skin.look, skin.randomDropLook]) {
        if (look === undefined) continue
        check(skin.art.folder, look.card)
        if (look.close) check(skin.art.folder, look.close.file)
      }
    }
    for (const skin of Object.values(poolSkins)) check(skin.art.folder, skin.kind === 'table' ? skin.card : skin.picture)
    // The turntable pages' wheel, pointer, start and bar buttons.
    for (const row of rows.filter((each) => each.path.endsWith('/turntable') || each.path === 'pages/wuyi/wuyi' || each.path === 'pages/s1125/s1125')) {
      for (const file of ['turntable_face', 'turntable_pointer', 'turntable_start']) check(row.art.folder === 'moon25' && file === 'turntable_face' ? 'moon24' : row.art.folder, file)
    }
    // The tree popups of the two tree campaigns.
    for (const folder of ['moon24', 'moon25']) for (const file of ['award_dialog_1', 'award_dialog_2', 'award_fixed', 'confirm_btn', 'draw_btn']) check(folder, file)
    expect(missing).toEqual([])
  })

  describe('named by the fake’s own replies', () => {
    let token: string
    beforeAll(() => {
      resetState()
      token = signIn().userinfo.token
    })

    it('draws every campaign picture a state or list reply of the app’s endpoint tables names', async () => {
      const urls = new Set<string>()
      for (const path of sourcesUnder('common/api')) {
        for (const match of SOURCES[path].matchAll(/url: '(\/[a-z0-9_]+\/[A-Za-z0-9_]+)', method: 'GET'/g)) urls.add(match[1])
      }
      const named = new Set<string>()
      for (const url of urls) {
        const reply = JSON.stringify(await callApi('GET', url, {}, { token }))
        for (const match of reply.matchAll(/\/img(?:-old)?\/(image\/([a-z0-9]+(?:\/[a-z0-9]+)?)\/[A-Za-z0-9_]+\.(?:png|jpg))/g)) {
          if (CAMPAIGN_ART_FOLDERS.includes(match[2])) named.add(match[1])
        }
      }
      expect(named.size).toBeGreaterThan(20)
      expect([...named].filter((name) => isPlaceholder(artwork(name) ?? 'class="placeholder"'))).toEqual([])
    })
  })

  it('writes no file name and no counter on any drawn picture', () => {
    const { own, shared } = drawnFiles()
    for (const [folder, files] of Object.entries(own)) {
      for (const file of [...files, ...shared]) {
        const picture = artwork(`image/${folder}/${file}.png`) ?? ''
        const words = [...picture.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1])
        expect(words.filter((word) => /[a-z0-9]+_[a-z0-9_]+|\d+\/\d+/i.test(word)), `${folder}/${file}`).toEqual([])
      }
    }
  })
})
