import { platform } from './platform'
import { settings } from './config/settings'
import { LIVE_TAB_INDEX } from './config/routes'
import { imClient, signInStoredUser, signOutIm } from './common/imClient'
import { hasStoredSession } from './common/session'

interface VersionRecord {
  check?: unknown
  data?: { app?: { android_status?: unknown }; type?: unknown; downloadurl?: string; upgradetext?: string }
}

/** A server flag counts as off when it reads as the number 0 ("0" included). */
export function flagIsOff(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && typeof value !== 'boolean' && Number(value) === 0
}

export async function checkVersion(version: string): Promise<void> {
  const result = await platform.http.request({
    url: settings.versionUrl + '/api/common/version',
    method: 'POST',
    header: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    data: { appid: settings.versionAppId, version },
  })
  if (!result.ok) return void console.warn('[update] version check failed', result.error.errMsg)
  const body = result.reply.data as { data?: VersionRecord } | null
  const record = body && typeof body === 'object' ? body.data : undefined
  const inner = record?.data
  if (!inner || typeof inner !== 'object' || !inner.app || typeof inner.app !== 'object') return
  const flag = inner.app.android_status
  try {
    platform.storage.set('and', flag)
  } catch (e) {
    // a full or private storage loses the flag for the next launch, never the rest of this one
    console.warn('[launch] live flag not stored', e instanceof Error ? e.message : e)
  }
  if (flagIsOff(flag)) platform.host.hideTabBarItem(LIVE_TAB_INDEX)
  if (!record.check || !inner.downloadurl) return
  const type = String(inner.type)
  if (type !== '1' && type !== '2') return
  // an update on offer is rare: its handling loads only then
  const { offerUpdate } = await import('./update')
  await offerUpdate(type, inner.downloadurl, inner.upgradetext ?? '')
}

// The messaging client loads with its first sign-in, which waits until the first screen is up.
let firstScreenUp = false
let firstScreen: Promise<void> = Promise.resolve()

function signInOnShow(): void {
  if (hasStoredSession()) signInStoredUser('app show')
}

/** The application's launch, foreground and background hooks. */
export const App = {
  /** `drawn` settles once the first screen is up. */
  onLaunch(drawn: Promise<void> = Promise.resolve()): Promise<void> {
    firstScreenUp = false
    firstScreen = drawn.then(() => void (firstScreenUp = true))
    platform.host.hideTabBarItem(LIVE_TAB_INDEX)
    const checked = platform.runtime.getProperties().then((p) => checkVersion(p.version))
    imClient()
    return checked
  },
  onShow(): void {
    if (firstScreenUp) signInOnShow()
    else void firstScreen.then(signInOnShow)
  },
  onHide(): void {
    signOutIm()
  },
}
