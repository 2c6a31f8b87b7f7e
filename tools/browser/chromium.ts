// The system's Chromium (Debian's package), found for the browser tests and the benchmark; no
// tool downloads a browser of its own here.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** CHROMIUM_PATH when it names a file, else the first Chromium or Chrome on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH')
}

// Without these Chromium keeps calling home at start, and on a closed network those calls fail
// by the dozen.
export const CHROMIUM_QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
