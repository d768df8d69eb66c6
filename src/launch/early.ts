// The launch's first requests leave here, first of all the entry does: the request layer takes
// each one over when the first page sends the same request, and reads its reply as it reads any
// other. Once the reply that names the first screen's largest picture is in, the splash draws
// that picture where the page will, so it is on screen (and fetched) before the app's start has
// taken the main thread. With the sample backend, which answers only once the app has started
// it, nothing leaves ahead.
import { sendAhead } from '../platform/http'
import { useEndpoints } from '../util/request/endpoints'
import { endpoints } from '../domain'
import { createBrowserStorage } from '../platform/storage'
import type { HttpResult, Storage } from '../platform/types'
import { parseUrl } from '../frame/address'
import { storedToken, storedTokenIn } from '../domain/session/session'
import { settings, usesSampleBackend } from '../config/settings'
import { headerTokenOf, serverRequest } from '../util/request/serverRequest'
import { LAUNCH_PAGES, type LaunchPage } from '.'

// The request layer reads the endpoint table and the stored session through what it is handed:
// handed here, the first thing the entry does, so that the launch's requests are built by it too.
useEndpoints(endpoints, { token: storedToken })

/**
 * Sends the first requests of the page the address opens; the picture's reply goes to the
 * splash. Settles once the splash shows its picture, or once it is known that none comes.
 */
export function sendLaunchRequests(hash: string, storage: Storage, doc: Document = document): Promise<void> {
  const { route, query } = parseUrl(hash)
  const launch = LAUNCH_PAGES[route]
  let drawn = Promise.resolve()
  if (!launch) return drawn
  const token = headerTokenOf(storedTokenIn(storage))
  for (const { key, method, fields } of launch.requests(query)) {
    // the platform has no settings yet: the request's time-out is the app's own
    const reply = sendAhead({ ...serverRequest(key, fields, method, token), timeout: settings.requestTimeout })
    // the entry runs once the page is parsed: the splash is there
    if (key === launch.picture.key) drawn = reply.then((result) => drawPicture(doc, launch, result)?.decode?.().catch(() => undefined))
  }
  return drawn
}

/** Puts the picture a code 1 reply names into the splash's picture box, while the splash stands. */
export function drawPicture(doc: Document, launch: LaunchPage, result: HttpResult): HTMLImageElement | null {
  const body = result.ok ? (result.reply.data as { code?: unknown; data?: unknown } | null) : null
  if (!body || typeof body !== 'object' || body.code !== 1) return null
  const src = launch.picture.of(body.data)
  const box = doc.querySelector(`.app-splash__${launch.splash} .app-splash__picture`)
  if (!src || !box || box.firstChild) return null
  const img = doc.createElement('img')
  img.alt = ''
  img.fetchPriority = 'high'
  img.src = src
  box.appendChild(img)
  return img
}

function sendNow(): Promise<void> {
  if (usesSampleBackend) return Promise.resolve()
  try {
    return sendLaunchRequests(location.hash, createBrowserStorage())
  } catch {
    // storage refused: the first page sends its own requests
    return Promise.resolve()
  }
}

/** Settles once the splash shows the first screen's largest picture, or once none comes. */
export const splashPicture = sendNow()
