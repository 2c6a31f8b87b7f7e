// The dev server learns of Vant's component modules and style sheets only as the component
// resolver adds them to a screen it serves, after its first scan: each late find re-bundles the
// dependencies and reloads the page ("504 Outdated Optimize Dep"). They are declared up front
// instead, read from the Vant tags the app's templates use, so new screens stay covered.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const VANT_TAG = /<(?:van-([a-z][a-z-]*)|Van([A-Z][A-Za-z]*))/g

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter, at: number) => `${at ? '-' : ''}${letter.toLowerCase()}`)

export function vantDevDeps(sourceFolder: string, vantFolder: string): string[] {
  const names = new Set<string>()
  for (const file of readdirSync(sourceFolder, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue
    for (const [, tag, pascal] of readFileSync(join(sourceFolder, file), 'utf8').matchAll(VANT_TAG)) names.add(tag ?? kebab(pascal))
  }
  const styles = [...names]
    .sort()
    .filter((name) => existsSync(join(vantFolder, 'es', name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
  return ['vant/es', ...styles]
}
