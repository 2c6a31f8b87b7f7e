/*
 * Runs the browser tests in e2e against a built bundle: Playwright starts vite preview on the
 * chosen port, waits for its url and points baseURL there, with E2E_DIST naming both the bundle
 * served and the output folder.
 */
import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_QUIET_FLAGS, findChromium } from './tools/browser/chromium.ts'

/**
 * An unset or empty E2E_PORT falls back to 4179.
 */
const port = Number(process.env.E2E_PORT || 4179)

export default defineConfig({
  testDir: 'e2e',
  outputDir: `e2e/out/${process.env.E2E_DIST || 'dist'}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_QUIET_FLAGS,
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${process.env.E2E_DIST || "dist"}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
