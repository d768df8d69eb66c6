import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { loadReplyShapes } from '../src/util/request/api'
import { stopTestApps } from './helpers/app'

afterEach(() => stopTestApps())

// the reply shapes load on the first request in the app; tests have them from the start,
// so a reply is read within the same flush as before
beforeAll(() => loadReplyShapes())

// the product list's other layouts load at their first use in the app; tests have their code
// at hand, so a list draws within the same flush as before (a file that holds that code back
// on purpose is waited for no longer than a second)
beforeAll(() =>
  Promise.race([import('../src/components/good-list/moreRows').then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, 1000))]),
)

// the kit measures its safe-area placeholders up to 300 ms after they mount; let those
// timers run before the file's window is taken down
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((resolve) => setTimeout(resolve, 350))
})
