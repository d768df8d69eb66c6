import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    // a framed page (customer service, a web view) gets its frame and address but loads
    // nothing, quietly: with loading simply off, the test DOM prints a stack trace per frame
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    // the components' own styles apply, so a test reads the colours a page sets for a control
    css: { include: [/\.vue/] },
    silent: 'passed-only',
    // the figures and what failed, not a line per file
    reporters: ['agent'],
    // a page test's first case also loads the page's modules, which takes a while on a busy machine
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
  },
}))
