// The server-side cart of the sample backend, kept in memory per signed-in user, so a
// line added on the product page can be read back by the cart tab.
import { defineEndpoints, ok, refuse, type DemoRequest, type Envelope } from '../registry'
import type { PurchaseLine } from '../../records/order'

const CART = '/api/koramart.Cart/'

/**
 * Keyed by session token. The stored arrays are reached through `cartLines` and `setCartLines`,
 * which both copy every line, so a change to a line counts only once it is written back.
 */
const carts = new Map<string, PurchaseLine[]>()

/** The lines of a user's cart (by session token), in the order they were first added. */
export function cartLines(token: string): PurchaseLine[] {
  return (carts.get(token) ?? []).map((l) => ({ ...l }))
}

/** Replaces a user's cart; the cart endpoints of a later area use it to edit lines. */
export function setCartLines(token: string, lines: PurchaseLine[]): void {
  carts.set(token, lines.map((l) => ({ ...l })))
}

/**
 * Shared by the handlers that need a session; `count` instead answers a visitor with zero.
 */
const notSignedIn: Envelope = { code: 401, msg: '请先登录', data: null }

function whole(value: unknown): number | null {
  // Numeric text passes, so "3" becomes 3, while "2.5" and undefined give null. An empty string or
  // null reads as 0, which `lineOf` still turns down as a quantity.
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** Reads the JSON text of one line; anything that is not a line is refused. */
function lineOf(text: string | undefined): PurchaseLine | null {
  let raw: unknown
  try {
    raw = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!raw || typeof raw !== 'object') return null
  const r = raw as Record<string, unknown>
  const goods_id = whole(r.goods_id)
  const sku_id = whole(r.sku_id)
  const number = whole(r.number)
  const shop_id = whole(r.shop_id ?? 0)
  if (goods_id === null || sku_id === null || number === null || number < 1 || shop_id === null) return null
  return { goods_id, sku_id, number, shop_id }
}

function storage(req: DemoRequest): Envelope {
  if (!req.token) return notSignedIn
  if (req.fields.type !== 'add') return refuse('不支持的操作')
  const line = lineOf(req.fields.data)
  if (!line) return refuse('商品信息有误')
  const lines = cartLines(req.token)
  const same = lines.find((l) => l.goods_id === line.goods_id && l.sku_id === line.sku_id)
  if (same) same.number += line.number
  else lines.push(line)
  setCartLines(req.token, lines)
  return ok(null, '加入成功')
}

/**
 * Counts lines, not pieces: one line of 5 counts as 1.
 */
function count(req: DemoRequest): Envelope {
  // a visitor without a session simply has an empty cart
  return ok({ num: req.token ? cartLines(req.token).length : 0 })
}

defineEndpoints({
  [CART + 'storage']: storage,
  [CART + 'getCartNum']: count,
})
