// The one way pages reach the marketplace server: by endpoint key, with the stored
// session's token, handling every reply code in one place so a page only says what to
// do with the payload.
import { platform } from '../../platform'
import type { Fields, LocalFile } from '../../platform/types'
import { addressOf, endpoints, isEndpointKey, storedToken, type EndpointKey, type FieldsOf, type ReplyOf } from './endpoints'
import { headerTokenOf, serverRequest } from './serverRequest'
import type { UploadResult } from './replies'

interface RequestArgs<K extends EndpointKey, T> {
  url: K
  /** The fields; a record or list among them travels as its JSON text (see `wireFields`). */
  data?: Fields
  method?: 'GET' | 'POST'
  /** Headers added to (or replacing) the token and content type. */
  header?: Record<string, string>
  /** Called at most once, with `data` of a code 1 reply; refusals and failures never reach the caller. */
  success?: (data: T) => void
  /**
   * Called once the request has ended, whatever came of it, after `success` when that ran.
   * It tells our own list and button helpers that they may ask again; it is no failure path.
   */
  complete?: () => void
  /**
   * Called in place of opening the sign-in page when the server answers 401, for the one
   * request whose caller already knows what a session the server has ended means (sign-out).
   */
  signedOut?: () => void
  /**
   * Called after the layer's toast when the server refuses with code 0, for the page that must
   * tell a refusal apart from a request that brought nothing usable (no reply, no envelope).
   */
  refused?: () => void
}

const FAILURE_TOAST_MS = 2000
/** A loading indicator left showing by any page is hidden this long after a request ends. */
const STRAY_LOADING_MS = 300000

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function failureToast(text: string): void {
  platform.ui.toast({ title: text, icon: 'none', duration: FAILURE_TOAST_MS })
}

/** What a user reads when a request got no reply at all; the browser's own text stays off the screen. */
const NO_REPLY_TEXT = '网络连接失败，请稍后重试'

/** The failure text for the console: any address in it loses its query, which can carry fields. */
function withoutQueries(text: string): string {
  return text.replace(/\?[^\s'"]*/g, '')
}

const headerToken = () => headerTokenOf(storedToken())

/**
 * Opens the sign-in page for a session the server has ended, as a 401 reply does everywhere;
 * its rules load at the first 401, so the first screen does not carry them.
 */
export function onSignInNeeded(): void {
  void import('./signInNeeded').then((m) => m.openSignIn())
}

/** The fields as they travel: a record or a list goes as its JSON text, written here and nowhere else. */
function wireFields(fields: Fields): Fields {
  const wire: Fields = {}
  for (const [name, value] of Object.entries(fields)) wire[name] = value !== null && typeof value === 'object' ? JSON.stringify(value) : value
  return wire
}

function hideStrayLoadingLater(): void {
  setTimeout(() => platform.ui.hideLoading(), STRAY_LOADING_MS)
}

async function actOnReply<T>(key: string, body: unknown, { success, signedOut, refused }: Pick<RequestArgs<EndpointKey, T>, 'success' | 'signedOut' | 'refused'>): Promise<void> {
  if (!isRecord(body) || typeof body.code !== 'number') return
  switch (body.code) {
    case 1:
      success?.((await endpoints().readReply(key as EndpointKey, body.data)) as T)
      return
    case 0:
      failureToast(typeof body.msg === 'string' ? body.msg : '')
      refused?.()
      return
    case 401:
      if (signedOut) signedOut()
      else onSignInNeeded()
      return
    default:
      // 40040, 40001 and the rest lead nowhere: the route table has no page for them
      console.info(`[request] ${key}: code ${body.code}`)
  }
}

export function request<K extends EndpointKey, T = ReplyOf<K>>(args: RequestArgs<K, T>): void {
  const key: string = args.url
  if (!isEndpointKey(key)) {
    console.warn(`[request] no endpoint ${key}`)
    platform.ui.hideLoading()
    platform.host.stopPullDownRefresh()
    failureToast('request:fail invalid url')
    hideStrayLoadingLater()
    args.complete?.()
    return
  }
  // the shapes that read the reply load while the request is on its way
  void endpoints().loadShapes(key).catch(() => undefined)
  void platform.http
    .request(serverRequest(key, wireFields(args.data ?? {}), args.method, headerToken(), args.header))
    .then((result) => {
      platform.ui.hideLoading()
      platform.host.stopPullDownRefresh()
      if (result.ok) return actOnReply(key, result.reply.data, args)
      else {
        console.warn(`[request] ${key}: no reply (${withoutQueries(result.error.errMsg)})`)
        failureToast(NO_REPLY_TEXT)
      }
    })
    .catch((e: unknown) => console.error(`[request] ${key}: the page's handler failed`, e))
    .finally(() => {
      hideStrayLoadingLater()
      args.complete?.()
    })
}

interface AskOptions {
  method?: 'GET' | 'POST'
  header?: Record<string, string>
  /** See `RequestArgs.signedOut`. */
  signedOut?: () => void
  /** See `RequestArgs.refused`. */
  refused?: () => void
}

/**
 * A request as a promise: the reply's `data` on code 1, read by its key's shape; `null`
 * once the layer has dealt with anything else (its toast, or the sign-in page).
 */
export function ask<K extends EndpointKey>(key: K, fields?: FieldsOf<K>, options: AskOptions = {}): Promise<ReplyOf<K> | null> {
  return new Promise((resolve) => {
    request<K, ReplyOf<K>>({ url: key, data: fields, method: options.method, header: options.header, signedOut: options.signedOut, refused: options.refused, success: resolve, complete: () => resolve(null) })
  })
}

/**
 * Sends one picture to the server. The callback gets the `UploadResult` only when the
 * server accepted it (code 1 with an address); anything else leaves the page as it was and
 * calls `failed`, for a page that counts its uploads until every one has settled.
 */
export function uploadPicture(file: string | LocalFile, callback: (result: UploadResult) => void, failed?: () => void): void {
  const local: LocalFile = typeof file === 'string' ? { path: file } : file
  void platform.http
    .upload({ url: addressOf('imgUpload'), file: local, name: 'file', header: { token: headerToken() } })
    // what reads the reply loads with the first upload, so the first screen does not carry it
    .then((result) => import('./upload').then((m) => m.acceptedUpload(result)), () => null)
    .catch(() => null)
    .then((result) => (result ? callback(result) : failed?.()))
}

/** The request helper every page calls as `util`. */
export const util = { request, uploadPicture }
export type Util = typeof util
