import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// Styles are written in 750ths of the app's width; the build turns each rpx length
// into a multiple of the --rpx custom property that the page host keeps up to date.
export function rpxPlugin(): Plugin {
  const rpx = /(-?\d*\.?\d+)rpx\b/g
  return {
    name: 'rpx-units',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?|$)/.test(id) || id.includes('node_modules')) return null
      if (!code.includes('rpx')) return null
      if (id.endsWith('.vue') && !id.includes('?')) {
        // only the <style> blocks of a single-file component
        // lines stay where they were, so the source maps that follow stay true (map: null)
        const styled = code.replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, a: string, body: string, b: string) =>
          a + body.replace(rpx, (_x, n: string) => `calc(${n} * var(--rpx))`) + b)
        return { code: styled, map: null }
      }
      if (id.endsWith('.css') || /type=style/.test(id)) return { code: code.replace(rpx, (_x, n: string) => `calc(${n} * var(--rpx))`), map: null }
      return null
    },
  }
}

// The kit's styles carry its icon font inline, which would put a font that the first screen
// never draws into the first load's CSS. The build moves every inlined font into a file of
// its own beside the stylesheet; the browser fetches it when a glyph is first drawn.
export function fontFilesPlugin(): Plugin {
  const inlined = /url\(\s*["']?data:font\/([\w-]+)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g
  return {
    name: 'font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)
        if (!css.includes('data:font/')) continue
        file.source = css.replace(inlined, (_m, format: string, data: string) => {
          const ref = this.emitFile({ type: 'asset', name: `font.${format}`, source: Buffer.from(data, 'base64') })
          return `url(${this.getFileName(ref).split('/').pop()})`
        })
      }
    },
  }
}

export default defineConfig({
  plugins: [rpxPlugin(), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), fontFilesPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    // every browser the app supports knows <link rel="modulepreload">: the entry leaves out the script that stands in for it
    modulePreload: { polyfill: false },
    rolldownOptions: {
      onwarn(warning, warn) {
        // the home tab comes with the entry on purpose (see main.ts); its loader in the route table stays
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('pages/tabbar/index.vue')) return
        warn(warning)
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
