// The shop's documents by the number the opening page passes as `num`.
import type { DocumentType } from '../../domain/session/api'

export interface ShopDocument {
  title: string
  /** The `type` sent to `getSite`, and the reply field that holds the document. */
  type: DocumentType | ''
}

const DOCUMENTS: Record<string, ShopDocument> = {
  '1': { title: '隐私政策', type: 'privacy_agreement' },
  '2': { title: '用户协议', type: 'service_agreement' },
  '3': { title: '关于我们', type: 'about' },
  '4': { title: '帮助中心', type: 'user_help' },
}

/** Any other number is a page without a title or a document. */
export function documentOf(num: string | undefined): ShopDocument {
  return (num !== undefined && Object.prototype.hasOwnProperty.call(DOCUMENTS, num) ? DOCUMENTS[num] : null) ?? { title: '', type: '' }
}
