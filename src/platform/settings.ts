// What the services take from the app rather than know themselves: the build's settings and
// the storage keys that hold the session. The app hands them over once, before it builds its
// platform (`createBrowserPlatform` takes them; tests configure them at their start).

export interface PlatformSettings {
  /** No server address is set: the stand-ins offer their sample answers and check messaging signatures. */
  sampleBackend: boolean
  /** The storage keys of the session: clearing the cache keeps them. */
  sessionKeys: readonly string[]
  requestTimeout: number
  uploadTimeout: number
  downloadTimeout: number
  /** Public key (SPKI, base64) that update packages must be signed with; empty: never install. */
  updatePublicKey: string
  appVersion: string
  appVersionCode: number
  versionAppId: string
}

/** The settings handed over (a live binding: read at each use, never copied). */
export let settings: Readonly<PlatformSettings>

export function configurePlatform(values: PlatformSettings): void {
  settings = values
}
