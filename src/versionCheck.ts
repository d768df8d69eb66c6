// The version check of every launch: the live tab's flag, and an update on offer. It loads
// with the launch's first idle moment, apart from the first screen's script.
import { platform } from './platform'
import { settings } from './config/settings'
import { LIVE_TAB_INDEX } from './config/routes'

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
