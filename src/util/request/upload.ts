// Reads an upload's reply (see `uploadPicture`): the picture's addresses only when the server
// accepted it.
import type { UploadResult as UploadOutcome } from '../../platform/types'
import type { UploadResult } from './replies'
import { isObject as isRecord } from './shape'

/** The `UploadResult` of an upload the server accepted, else null. */
export function acceptedUpload(result: UploadOutcome): UploadResult | null {
  if (!result.ok) {
    console.warn('[upload] no reply')
    return null
  }
  let body: unknown
  try {
    body = JSON.parse(result.reply.data)
  } catch {
    console.warn('[upload] reply is not JSON')
    return null
  }
  if (!isRecord(body) || body.code !== 1 || !isRecord(body.data)) return null
  const data = body.data as Partial<UploadResult>
  if (typeof data.url !== 'string' || data.url === '') return null
  return body.data as unknown as UploadResult
}
