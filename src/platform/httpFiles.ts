// Uploads and downloads through fetch, loaded at their first use.
import { settings } from './settings'
import type { DownloadRequest, DownloadResult, UploadRequest, UploadResult } from './types'
import { failureText, withTimeout } from './http'

export async function fetchUpload(req: UploadRequest): Promise<UploadResult> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
  try {
    // Reading the file from its path happens before the timer starts, so the time-out covers only
    // the sending and the reply.
    const blob = req.file.blob ?? (await (await fetch(req.file.path)).blob())
    form.append(req.name, blob, req.file.name ?? 'image.jpg')
    return await withTimeout(req.timeout ?? settings.uploadTimeout, async (signal) => {
      // fetch writes the multipart content type with its boundary itself; a content-type in
      // `req.header` would replace it and lose the boundary.
      const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal })
      return { ok: true as const, reply: { statusCode: res.status, data: await res.text() } }
    })
  } catch (e) {
    return { ok: false, error: { errMsg: failureText(e) } }
  }
}

export async function fetchDownload(req: DownloadRequest): Promise<DownloadResult> {
  try {
    return await withTimeout(req.timeout ?? settings.downloadTimeout, async (signal) => {
      const res = await fetch(req.url, { signal })
      const blob = await res.blob()
      // A 404 also lands here, its error body as the file, so `statusCode` tells them apart. The
      // object URL keeps the blob in memory until it is revoked.
      return { ok: true as const, statusCode: res.status, file: { path: URL.createObjectURL(blob), blob } }
    })
  } catch (e) {
    // An abort by the timer reads 'request:fail timeout'.
    return { ok: false, error: { errMsg: failureText(e) } }
  }
}
