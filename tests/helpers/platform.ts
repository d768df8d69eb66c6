import { routes, tabBar } from '../../src/config/routes'
import { installPlatform } from '../../src/platform'
import { createTestPlatform, type TestPlatformOptions } from '../../src/platform/testing'
import { byKey } from './server'

/**
 * Installs the test platform with the app's route table, without starting the app: for
 * modules (request layer, helpers) that reach the platform but need no page on screen. Its
 * server is scripted by endpoint key.
 */
export function useTestPlatform(opts: Partial<TestPlatformOptions> = {}) {
  const tp = createTestPlatform({ routes, tabBar, ...opts })
  installPlatform(tp.platform)
  return byKey(tp)
}
