// Settings kept out of the code, read from the build variables (see the README).
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value
}

export const settings = {
  /** The marketplace server's base address; empty: the sample backend answers in the browser. */
  apiBase: text(env.VITE_API_BASE, ''),
  imageBase: text(env.VITE_IMAGE_BASE, ''),
  versionUrl: text(env.VITE_VERSION_URL, ''),
  versionAppId: text(env.VITE_VERSION_APPID, '__UNI__PHONEMALL'),
  shareUrl: text(env.VITE_SHARE_URL, 'https://example.com/h5/#/'),
  mpId: text(env.VITE_MP_ID, ''),
  imAppId: text(env.VITE_IM_APPID, '1400000000'),
  serviceUrl: text(env.VITE_SERVICE_URL, ''),
  /** Public key (SPKI, base64) that update packages must be signed with; empty: never install. */
  updatePublicKey: text(env.VITE_UPDATE_PUBKEY, ''),
  requestTimeout: 60000,
  uploadTimeout: 60000,
  downloadTimeout: 60000,
  socketTimeout: 60000,
  appVersion: '1.0.2',
  appVersionCode: 102,
}

export const usesSampleBackend = settings.apiBase === ''

export type Settings = typeof settings
