import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { loadEveryReplyShape } from './helpers/endpoints'
import { configurePlatform } from '../src/platform/settings'
import { platformSettings } from '../src/platformSettings'
import { useEndpoints } from '../src/util/request/endpoints'
import { endpoints } from '../src/domain'
import { storedToken } from '../src/domain/session/session'
import { stopTestApps } from './helpers/app'
import { listRows } from './helpers/listRows'

afterEach(() => stopTestApps())

// what the app hands its platform at start
configurePlatform(platformSettings)
useEndpoints(endpoints, { token: storedToken })

// the reply shapes load on the first request in the app; tests have them from the start,
// so a reply is read within the same flush as before
beforeAll(() => loadEveryReplyShape())

// the product list's other layouts load at their first use in the app; tests have their code
// at hand, so a list draws within the same flush as before, however busy the machine (a file
// that holds that code back on purpose says so and is not waited for)
beforeAll(async () => {
  if (!listRows.heldBack) await import('../src/components/good-list/moreRows')
})

// what a 401 does loads at the first 401 in the app; tests have it at hand, so the sign-in page
// opens within the same flush as before
beforeAll(() => import('../src/util/request/signInNeeded'))

// so do what reads an upload's reply and what sends a request by server path
beforeAll(() => Promise.all([import('../src/util/request/upload'), import('../src/util/request/reqSend')]))

// the kit measures its safe-area placeholders up to 300 ms after they mount; let those
// timers run before the file's window is taken down
afterAll(() => {
  vi.useRealTimers()
  return new Promise<void>((resolve) => setTimeout(resolve, 350))
})
