import { afterEach, beforeAll } from 'vitest'
import { loadReplyShapes } from '../src/util/request/api'
import { stopTestApps } from './helpers/app'

afterEach(() => stopTestApps())

// the reply shapes load on the first request in the app; tests have them from the start,
// so a reply is read within the same flush as before
beforeAll(() => loadReplyShapes())
