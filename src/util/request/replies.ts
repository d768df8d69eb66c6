// The envelope every server reply comes in, and the upload's reply. What each key's `data`
// holds is mapped in each area's api.ts of src/domain/.

/** The `data` of the upload reply. */
export interface UploadResult {
  /** The address as the server records it; forms send it back. */
  url: string
  /** The complete address, for showing the picture. */
  fullurl: string
}

/** Every server reply. */
export interface ResponseEnvelope<T = unknown, Msg = string> {
  code: number | string
  msg: Msg
  data: T
}
