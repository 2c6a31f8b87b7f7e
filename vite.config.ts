import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import { fakeBackend } from './mock/vite-plugin.ts'
import { vantDevDeps } from './tools/build/vantDevDeps.ts'
import { vantIconFontFile } from './tools/build/vantIconFont.ts'

// Styles are written in units of the 750-wide design; Vant's own sheets keep their 375 base.
// On wide windows the app stays a phone-width column.
const designWidth = (file: string) => (/[\\/]node_modules[\\/]vant[\\/]/.test(file) ? 375 : 750)

// Packaged pictures and sounds keep their "static/..." addresses in a build (see
// src/platform/assets.ts): the folder is copied beside the app as it is.
// The home screen's background is the largest thing it paints. Named in the page, it would only be
// asked for once the first script has run; announced here it comes with the script.
const FIRST_PICTURES = ['img/home/home_bg.svg']

function staticFolder(): Plugin {
  const root = fileURLToPath(new URL('./src/static', import.meta.url))
  return {
    name: 'yd-static-folder',
    apply: 'build',
    generateBundle() {
      for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile()) continue
        const file = join(entry.parentPath, entry.name)
        this.emitFile({ type: 'asset', fileName: `static/${relative(root, file).split(sep).join('/')}`, source: readFileSync(file) })
      }
    },
    transformIndexHtml() {
      return FIRST_PICTURES.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: `./static/${file}` }, injectTo: 'head' as const }))
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Only Vant is resolved automatically; our own components are imported where they are used.
    Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    fakeBackend(),
    vantIconFontFile(),
    staticFolder(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  optimizeDeps: {
    include: vantDevDeps(fileURLToPath(new URL('./src', import.meta.url)), fileURLToPath(new URL('./node_modules/vant', import.meta.url))),
  },
  css: {
    postcss: {
      plugins: [
        mobileForever({
          viewportWidth: designWidth,
          maxDisplayWidth: 600,
          appSelector: '#app',
          border: true,
        }),
      ],
    },
  },
  define: {
    // Every component here is written with setup(); Vue's support for the older options style
    // (data, methods, mixins) would be dead weight in the first script.
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    target: 'es2020',
    // Packaged pictures and sounds are addressed through one table of all of them; inlining
    // them would put every picture of every screen into the first script.
    assetsInlineLimit: (file) => (/[\\/]src[\\/]static[\\/]/.test(file) ? false : undefined),
  },
})
