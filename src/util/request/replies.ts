// What the `data` of a success reply holds, for the keys whose shape the app relies on.
// Keys not listed hand their caller `unknown`: a page names the shape it expects.
import type { SignInReply } from '../../records/session'
import type { EndpointKey } from './endpoints'

/** The `data` of the upload reply. */
export interface UploadResult {
  /** The address as the server records it; forms send it back. */
  url: string
  /** The complete address, for showing the picture. */
  fullurl: string
}

export interface EndpointReplies {
  getCartNum: { num: number }
  mobilelogin: SignInReply
  login: SignInReply
  register: SignInReply
  imgUpload: UploadResult
}

export type ReplyOf<K extends EndpointKey> = K extends keyof EndpointReplies ? EndpointReplies[K] : unknown

/** Every server reply. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}
