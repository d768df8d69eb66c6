import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { answer, knowsPath } from './index'
import { uploadedPicture } from '../domain/sample/pictures'
import { seedStandIn } from '../platform/im/seeds'
import { sampleMessaging } from '../domain/messages/demo'

function fieldsOf(params: URLSearchParams): Record<string, string> {
  return Object.fromEntries(params.entries())
}

function isMarketplacePath(url: URL): boolean {
  return url.origin === location.origin && url.pathname.startsWith('/api/')
}

const uploadedOnThisOrigin = (url: URL) => (url.origin === location.origin ? uploadedPicture(url.pathname) : null)

/** Serves the marketplace paths from the fixtures, inside the browser. */
export async function startSampleBackend(): Promise<void> {
  seedStandIn(sampleMessaging)
  const worker = setupWorker(
    // Only the marketplace's own paths on this origin: the app's modules (some live under
    // folders named api/), pictures and pages pass through to the dev server.
    http.all(({ request }) => isMarketplacePath(new URL(request.url)), async ({ request }) => {
      const url = new URL(request.url)
      const method = request.method === 'GET' ? 'GET' : 'POST'
      let fields = fieldsOf(url.searchParams)
      const type = request.headers.get('content-type') ?? ''
      if (method === 'POST' && type.includes('application/x-www-form-urlencoded')) fields = { ...fields, ...fieldsOf(new URLSearchParams(await request.text())) }
      else if (method === 'POST' && type.includes('multipart/form-data')) {
        const form = await request.formData()
        for (const [k, v] of form.entries()) fields[k] = typeof v === 'string' ? v : `file:${v.name}`
      }
      const body = await answer({ path: url.pathname, method, fields, token: request.headers.get('token') ?? '' })
      return HttpResponse.json(body, { status: knowsPath(url.pathname) ? 200 : 404 })
    }),
    // the pictures sent to the sample upload, at the addresses it answered
    http.get(({ request }) => uploadedOnThisOrigin(new URL(request.url)) !== null, ({ request }) =>
      new HttpResponse(uploadedOnThisOrigin(new URL(request.url)), { headers: { 'content-type': 'image/svg+xml' } })),
  )
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' } })
}
