// Rules of the review result page: which state an application is in, and what a passed one shows.
import { shopKindLabel } from '../../domain/catalogue/rules'
import { MERCHANT_REVIEW, type MerchantApplication } from '../../domain/merchant/records'
import type { MerchantApplicationReply } from '../../domain/user/records'

export type ReviewView = 'inReview' | 'passed' | 'refused'

/** The view of a `verify` value, compared loosely ("2" is 2); null for any other value. */
export function reviewViewOf(verify: unknown): ReviewView | null {
  if (verify === undefined || verify === null || verify === '' || typeof verify === 'boolean') return null
  switch (Number(verify)) {
    case MERCHANT_REVIEW.inReview:
      return 'inReview'
    case MERCHANT_REVIEW.passed:
      return 'passed'
    case MERCHANT_REVIEW.refused:
      return 'refused'
    default:
      return null
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

const codeOf = (value: unknown): number | string | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined)

/**
 * The application of a `getAuthShop` reply, or null when the user has not applied. Every
 * field the server sent stays, for the resubmission's `authshop`; the ones shown read as text.
 */
export function applicationOf(reply: MerchantApplicationReply): { record: Record<string, unknown>; application: MerchantApplication } | null {
  if (reply === '') return null
  const r = reply
  return {
    record: r,
    application: {
      state: codeOf(r.state), verify: codeOf(r.verify), shopname: textOf(r.shopname), name: textOf(r.name), mobile: textOf(r.mobile),
      address: textOf(r.address), card_right: textOf(r.card_right), card_back: textOf(r.card_back), avatar: textOf(r.avatar), image: textOf(r.image),
    },
  }
}

/** The lines of "商家信息" of a passed application. */
export function merchantLines(a: MerchantApplication): { label: string; value: string }[] {
  return [
    { label: '店铺类型：', value: shopKindLabel(a.state, 'application') },
    { label: '店铺地址：', value: textOf(a.address) },
    { label: '联系人：', value: textOf(a.name) },
    { label: '联系电话：', value: textOf(a.mobile) },
  ]
}

/** The pictures of a passed application, by section. */
export function merchantPictures(a: MerchantApplication): { title: string; pictures: string[] }[] {
  return [
    { title: '上传身份证证件', pictures: [textOf(a.card_right), textOf(a.card_back)] },
    { title: '上传店铺头像', pictures: [textOf(a.avatar)] },
    { title: '上传营业执照', pictures: [textOf(a.image)] },
  ]
}
