/*
 * Adds the test settings to the app's Vite config, so tests share its plugins and alias.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

/**
 * TZ keeps local times independent of the machine's zone.
 */
export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    silent: 'passed-only',
    server: { deps: { inline: ['vant'] } },
  },
}))
