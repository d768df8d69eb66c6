import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { inlineSplashIcons, LAUNCH_PAGES, splashOfRoute } from './src/launch/index.ts'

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

// The home tab's pictures and the tab bar's icons stay files: written into the script as data they
// would make the first load's script larger and slower to parse, and a file is fetched once and
// kept however many pages draw it; index.html's first frame draws the same files' markup.
const FIRST_SCREEN_MODULES = ['src/pages/tabbar/index.vue', 'src/config/routes.ts', 'src/launch/firstPictures.ts']
/** The pictures that the given modules import, as absolute paths. */
export function importedPictures(root: string, modules: string[]): Set<string> {
  const picture = /^\s*import\s+\w+\s+from\s+['"]([^'"]+\.(?:svg|png|jpe?g|gif|webp))['"]/gm
  const found = new Set<string>()
  for (const module of modules) {
    const file = resolve(root, module)
    for (const [, path] of readFileSync(file, 'utf8').matchAll(picture)) found.add(resolve(dirname(file), path))
  }
  return found
}

// The splash's icons are drawn from the app's own icon files, written into the page as markup: a
// picture file of SVG costs the main thread a document of its own as it arrives (tens of ms each
// on a slow phone), which would hold the splash's first paint and the entry behind it.
export function splashIconsPlugin(root: string): Plugin {
  return {
    name: 'splash-icons',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineSplashIcons(html, (file) => readFileSync(resolve(root, file), 'utf8')),
    },
  }
}

// The kit's components are imported where a page first uses them, with their styles, and most
// pages load only when opened: the dev server's first scan finds none of them, so each first
// opening of such a page would bundle a new dependency, answer the page's old one with "504
// Outdated Optimize Dep" and reload the app. Bundling every component's style at start keeps a
// first `npm run dev` quiet.
export function kitStyleEntries(root: string): string[] {
  const es = resolve(root, 'node_modules/vant/es')
  if (!existsSync(es)) return []
  return readdirSync(es, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(resolve(es, entry.name, 'style/index.mjs')))
    .map((entry) => `vant/es/${entry.name}/style/index`)
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

/** The chunk that holds a source module, and the chunks it imports statically, in load order. */
export function chunksOf(bundle: Bundle, root: string, module: string): string[] {
  const chunks = Object.values(bundle).filter((f) => f.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const wanted = resolve(root, module)
  const home = chunks.find((c) => c.moduleIds.some((id) => resolve(id.split('?')[0]) === wanted))
  const found: string[] = []
  const walk = (file: string) => {
    const chunk = byFile.get(file)
    if (!chunk || found.includes(file)) return
    found.push(file)
    for (const dep of chunk.imports) walk(dep)
  }
  if (home) walk(home.fileName)
  return found
}

/** The origin of a server address set for the build, or nothing. */
export function originOf(address: string | undefined): string {
  try {
    return address ? new URL(address).origin : ''
  } catch {
    return ''
  }
}

// Before any script: the splash that imitates the page the address opens (a class on the
// document, from the launch's table), the API and picture origins connected ahead, and the
// launch page's scripts and styles fetched beside the entry. Every link is fetched as the page
// will use it (crossorigin), so the browser uses what it fetched ahead instead of fetching it again.
export function launchPlugin(root: string): Plugin {
  let base = '/'
  let building = false
  let env: Record<string, string | undefined> = {}
  return {
    name: 'launch',
    configResolved(config) {
      base = config.base
      building = config.command === 'build'
      env = config.env
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const splash = `(function(s){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];document.documentElement.className='app-launch--'+(s[r]||'plain')})(${JSON.stringify(splashOfRoute())})`
        const tags: { tag: string; attrs?: Record<string, string | boolean>; children?: string; injectTo: 'head' | 'head-prepend' }[] = [{ tag: 'script', children: splash, injectTo: 'head-prepend' }]
        const api = originOf(env.VITE_API_BASE)
        const pictures = originOf(env.VITE_IMAGE_BASE)
        if (api) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: true }, injectTo: 'head' })
        if (pictures && pictures !== api) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: pictures }, injectTo: 'head' })
        if (!building || !ctx.bundle || !ctx.chunk) return tags
        const entry = new Set(chunksOf(ctx.bundle, root, ctx.chunk.facadeModuleId ?? ''))
        entry.add(ctx.chunk.fileName)
        const files: Record<string, string[]> = {}
        for (const [route, launch] of Object.entries(LAUNCH_PAGES)) {
          const scripts = new Set<string>()
          for (const module of [launch.page, ...launch.shapes]) {
            const chunks = chunksOf(ctx.bundle, root, module)
            if (!chunks.length) this.error(`the launch's ${module} is in no chunk`)
            for (const f of chunks) if (!entry.has(f)) scripts.add(f)
          }
          const styles = [...scripts].flatMap((f) => [...((ctx.bundle![f] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])])
          // two chunks may share a stylesheet: each file is asked once
          files[route] = [...new Set([...styles, ...scripts])].map((f) => base + f)
        }
        const code =
          `(function(m){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];(m[r]||[]).forEach(function(f){` +
          `var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
          `l.crossOrigin='';l.href=f;document.head.appendChild(l)})})(${JSON.stringify(files)})`
        tags.push({ tag: 'script', children: code, injectTo: 'head' })
        return tags
      },
    },
  }
}

const root = fileURLToPath(new URL('.', import.meta.url))
const firstScreenPictures = importedPictures(root, FIRST_SCREEN_MODULES)

export default defineConfig({
  plugins: [rpxPlugin(), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), fontFilesPlugin(), splashIconsPlugin(root), launchPlugin(root)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // small pictures are written into the scripts that draw them, except the first screen's
    assetsInlineLimit: (file) => (firstScreenPictures.has(file) ? false : undefined),
    manifest: true,
    // every browser the app supports knows <link rel="modulepreload">: the entry leaves out the script that stands in for it
    modulePreload: { polyfill: false },
    // the entry lists the files of every page's chunks and styles by name: a hash alone keeps that list short
    rollupOptions: { output: { chunkFileNames: 'assets/[hash:7].js', assetFileNames: 'assets/[hash:7][extname]' } },
  },
  optimizeDeps: { include: ['vant/es', ...kitStyleEntries(root), 'dompurify', 'hls.js', 'mpegts.js'] },
  // The journeys' own servers keep their bundled dependencies (and Vite's one-server-per-cache
  // lock) in a folder of their own, so they run beside a developer's `npm run dev` and never
  // rewrite the cache it serves from.
  cacheDir: process.env.E2E_CACHE_DIR || undefined,
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
