import { settings, usesSampleBackend } from './config/settings'
import { TOKEN_KEY, USER_KEY } from './domain/session/records'
import type { PlatformSettings } from './platform/settings'

/** What the app tells its platform: the build's settings and the session's storage keys. */
export const platformSettings: PlatformSettings = { ...settings, sampleBackend: usesSampleBackend, sessionKeys: [TOKEN_KEY, USER_KEY] }
