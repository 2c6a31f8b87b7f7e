// One Lighthouse run with its mobile defaults (simulated slow 4G and a slowed CPU), in a fresh
// Debian Chromium each time so no run inherits another's connections or cache.
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { CHROMIUM_QUIET_FLAGS, findChromium } from '../tools/browser/chromium.ts'

export interface Figures {
  fcp: number
  lcp: number
  tti: number
  tbt: number
  /** Compressed bytes of script transferred. */
  jsBytes: number
}

function chromeFlags(): string[] {
  const flags = ['--headless', '--ignore-certificate-errors', ...CHROMIUM_QUIET_FLAGS]
  // Chromium refuses to start as root with its sandbox on; nobody else needs it off.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  return flags
}

export async function measure(url: string): Promise<Figures> {
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: chromeFlags(), logLevel: 'silent' })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const { audits, runtimeError } = result.lhr
    if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.code} ${runtimeError.message}`)
    const value = (id: string) => {
      const figure = audits[id]?.numericValue
      if (typeof figure !== 'number') throw new Error(`Lighthouse measured no ${id} on ${url}`)
      return figure
    }
    const summary = (audits['resource-summary']?.details as { items?: Array<{ resourceType: string; transferSize: number }> } | undefined)?.items ?? []
    return {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tti: value('interactive'),
      tbt: value('total-blocking-time'),
      jsBytes: summary.find((item) => item.resourceType === 'script')?.transferSize ?? 0,
    }
  } finally {
    chrome.kill()
  }
}
