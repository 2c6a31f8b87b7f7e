// Builds the app with its own configuration and the bare page with the plainest Vue + Vant one.
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export const APP_OUT = here('./out/app')
export const BARE_OUT = here('./out/bare')

export async function buildApp(): Promise<void> {
  await build({
    root: here('..'),
    configFile: here('../vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: APP_OUT, emptyOutDir: true },
  })
}

export async function buildPages(): Promise<void> {
  await buildApp()
  await build({
    root: here('./bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    // It signs its requests with the app's own signing module.
    resolve: { alias: { '@': here('../src') } },
    plugins: [vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: false })],
    build: { outDir: BARE_OUT, emptyOutDir: true, target: 'es2020' },
  })
}
