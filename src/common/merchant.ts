// Who may use the merchant pages: the server's merchant flag decides, here as on the mine tab.
import { ROUTES, type RoutePath } from '../config/routes'
import { platform } from '../platform'
import type { MerchantApplicationReply } from '../domain/user/records'
import { ask } from '../util/request/request'
import { redirect } from './nav'

/** The merchant flag is set: "身份切换" shows in place of "商家入驻". */
export function isMerchant(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === false || flag === '') return false
  return Number(flag) !== 0
}

/** "商家入驻": the application form until the user has applied, then the review result. */
export function settleRoute(application: MerchantApplicationReply | null | undefined): RoutePath {
  return application === '' || application === null || application === undefined ? ROUTES.shopSettle : ROUTES.shopSettleResult
}

/**
 * A merchant page asks the server whether its user is a merchant: one the server counts as none
 * is sent to "商家入驻" in its place, as the mine tab would send them. A reply that says nothing
 * either way (none at all, or without the flag) leaves the page to its own requests, which the
 * server refuses for a non-merchant.
 */
export async function merchantsOnly(): Promise<void> {
  const stack = () => platform.host.pages().map((p) => p.route).join()
  const opened = stack()
  const reply = await ask('isShop')
  if (!reply || reply.isShop === undefined || isMerchant(reply.isShop)) return
  const application = await ask('getAuthShop')
  // only the merchant page itself gives way, not a page opened over it meanwhile
  if (stack() === opened) redirect(settleRoute(application))
}
