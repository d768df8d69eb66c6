/*
 * Answers the page's /api/ requests inside the browser: a service worker catches each one, its
 * query and body become one flat map of text fields, and the registry's envelope goes back as
 * JSON. Await the start before sending requests that need these answers.
 */
import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { answer } from './index'

function fieldsOf(params: URLSearchParams): Record<string, string> {
  return Object.fromEntries(params.entries())
}

/** Serves the marketplace paths from the fixtures, inside the browser. */
export async function startSampleBackend(): Promise<void> {
  const worker = setupWorker(
    http.all(/\/api\//, async ({ request }) => {
      const url = new URL(request.url)
      const method = request.method === 'GET' ? 'GET' : 'POST'
      let fields = fieldsOf(url.searchParams)
      const type = request.headers.get('content-type') ?? ''
      // Body fields replace query fields of the same name.
      if (method === 'POST' && type.includes('application/x-www-form-urlencoded')) fields = { ...fields, ...fieldsOf(new URLSearchParams(await request.text())) }
      else if (method === 'POST' && type.includes('multipart/form-data')) {
        const form = await request.formData()
        // An uploaded file is reduced to its name, since fields hold text only.
        for (const [k, v] of form.entries()) fields[k] = typeof v === 'string' ? v : `file:${v.name}`
      }
      const body = await answer({ path: url.pathname, method, fields, token: request.headers.get('token') ?? '' })
      return HttpResponse.json(body)
    }),
  )
  // Requests no handler matches go on to the network.
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' } })
}
