import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    silent: 'passed-only',
    // a page test's first case also loads the page's modules, which takes a while on a busy machine
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
  },
}))
