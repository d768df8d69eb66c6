import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '../helpers/endpoints'
import { launchReplies } from '../../src/domain/launchShapes'
import { productReplies } from '../../src/domain/product/api'
import { startTestApp } from '../helpers/app'
import { signedInStorage } from '../helpers/session'
import { keyOf } from '../helpers/server'

// The size check counts a launch's own group of reply shapes, not every area's: a key that the
// launch asks at once and its group lacks would have its reply wait for every area's shapes,
// fetched before the first screen and counted nowhere.
/** Asked at launch and read after the first screen, with every area's shapes, by design. */
const READ_LATER: EndpointKey[] = ['getUserInfo']

describe('the reply shapes a launch counts', () => {
  it.each([
    ['the home tab, signed out', '', false, launchReplies],
    ['the home tab, signed in', '', true, launchReplies],
    ['a product link, signed out', '#/pages/goodDetails/goodDetails?id=101', false, productReplies],
    ['a product link, signed in', '#/pages/goodDetails/goodDetails?id=101', true, productReplies],
  ])('hold every key %s asks before any reply', async (_, hash, signedIn, counted) => {
    // nothing is answered, so what the server received is the launch's first requests
    const app = await startTestApp({ hash, storage: signedIn ? await signedInStorage(7) : {} })
    const asked = [...new Set(app.server.requests.flatMap((r) => keyOf(r) ?? []))]
    expect(asked.length).toBeGreaterThan(1)
    expect(asked.filter((key) => !(key in counted) && !READ_LATER.includes(key))).toEqual([])
  })
})
