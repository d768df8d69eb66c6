// The user centre of the sample backend: the user's figures and profile, shipping addresses
// kept in memory per session (one of them holding "&", "%" and "#"), the regions of the
// region picker, and the followed products and shops.
//
// Follow states belong to the product page and the storefront: the lists here read them
// through those areas' own endpoints, so that a heart tapped on the product page shows in
// the follows page, and an unfollow there shows everywhere.
import { answer, defineHandlers, ok, refuse, signedIn, type DemoRequest, type DemoHandler, type Envelope, type KeyedRequest } from '../sample/registry'
import { samplePicture } from '../sample/pictures'
import { isMobileNumber } from '../session/rules'
import { endpointPaths } from '..'
import { sampleProducts } from '../home/demo'
import { PRODUCT_IDS } from '../product/demo'
import { pictureAddress, payPasswordOf } from '../session/demo'
import type { ProductRecord } from '../product/records'
import type { ShopRecord } from '../catalogue/records'
import type { AddressRecord, FollowedProduct, FollowedShop, UserCenterRecord } from './records'
import { scoreOf } from '../points/demo'
import { sampleRegions, type SampleRegion } from '../sample/regions'
import { walletFigures } from '../wallet/demo'
import { platformRecommended } from '../search/demo'

/**
 * Request fields may be missing or not numbers, so both page and size fall back to their defaults
 * and are then raised to at least 1. With 12 rows and page 2 at size 10, the slice runs from 10 to
 * 20 and gives the last 2 rows, with `last_page` 2. An empty list still reports `last_page` 1, and
 * a page past the end gives empty `data`.
 */
const pageOf = <T>(rows: T[], req: DemoRequest, size = 10) => {
  const page = Math.max(1, Number(req.fields.page) || 1)
  const per = Math.max(1, Number(req.fields.size) || size)
  return { data: rows.slice((page - 1) * per, page * per), total: rows.length, per_page: per, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / per)) }
}

// ---- regions ---------------------------------------------------------------------------

function area(req: DemoRequest): Envelope {
  // A `city_id` without a `province_id` is ignored and the provinces are returned. The ids are
  // matched strictly, by type as well as value, and an unknown id gives an empty list, not a
  // refusal.
  const { province_id, city_id } = req.fields
  // Copies only the value and name, so a reply holds one level and never the nested children.
  const level = (list: SampleRegion[] | undefined) => (list ?? []).map(({ value, name }) => ({ value, name }))
  if (!province_id) return ok(level(sampleRegions))
  const province = sampleRegions.find((r) => r.value === province_id)
  if (!city_id) return ok(level(province?.children))
  return ok(level(province?.children?.find((c) => c.value === city_id)?.children))
}

// ---- addresses -------------------------------------------------------------------------

const seedAddresses = (): AddressRecord[] => [
  { id: 1, name: '张三', mobile: '13800138000', province: '广东省', procode: '440000', city: '深圳市', citycode: '440300', district: '南山区', adcode: '440305', address: '科技园路 1 号', default: 1 },
  { id: 2, name: '李四', mobile: '13900139000', province: '北京市', procode: '110000', city: '北京市', citycode: '110100', district: '朝阳区', adcode: '110105', address: '望京 SOHO T1&T2 #1203（50%折扣区）', default: 0 },
  { id: 3, name: '王五', mobile: '13700137000', province: '浙江省', procode: '330000', city: '杭州市', citycode: '330100', district: '西湖区', adcode: '330106', address: '文三路 90 号', default: 0 },
]

/**
 * `nextId` starts at 4 because the seeded rows take ids 1 to 3.
 */
const addressBooks = new Map<string, { rows: AddressRecord[]; nextId: number }>()
/**
 * Creates the book on a session's first use. What it returns is the stored book itself, so changes
 * made to its rows last.
 */
const bookOf = (token: string) => addressBooks.get(token) ?? addressBooks.set(token, { rows: seedAddresses(), nextId: 4 }).get(token)!

/** A session's addresses in the order they were added; the order pages read them too. */
export function addressesOf(token: string): AddressRecord[] {
  // Each row is copied, so a caller that changes its list does not change the book.
  return bookOf(token).rows.map((a) => ({ ...a }))
}

/** A session's default address, or its first one, or null. */
export function defaultAddressOf(token: string): AddressRecord | null {
  // Deleting the default row promotes no other, and a save may leave none marked. The first row
  // then stands in, and null is left for an empty book.
  const rows = addressesOf(token)
  return rows.find((a) => Number(a.default) === 1) ?? rows[0] ?? null
}

function listAddresses(req: KeyedRequest<'getaddress'>): Envelope {
  return ok(pageOf(addressesOf(req.token), req))
}

/**
 * The fields a save copies as they come; `type`, `id` and `default` are left out because
 * `saveAddress` handles them separately.
 */
const ADDRESS_FIELDS = ['name', 'mobile', 'province', 'procode', 'city', 'citycode', 'district', 'adcode', 'address'] as const

/**
 * The required fields are checked one after another and the first one missing decides the message.
 * No row is touched until they have all passed.
 */
function saveAddress(req: KeyedRequest<'address'>): Envelope {
  const f = req.fields
  if (!f.name) return refuse('请输入收货人姓名')
  if (!isMobileNumber(f.mobile)) return refuse('请输入正确的手机号')
  if (!f.province || !f.city || !f.district) return refuse('请选择收货地址')
  if (!f.address) return refuse('请输入详细收货')
  const book = bookOf(req.token)
  const isDefault = f.default === '1' ? 1 : 0
  // Region codes are not checked above, so a missing one is stored as the empty text to keep the
  // record's fields complete.
  const values = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, f[k] ?? ''])) as Pick<AddressRecord, (typeof ADDRESS_FIELDS)[number]>
  let saved: AddressRecord
  if (f.type === 'edit') {
    // The request carries the id as text while the book holds numbers, hence the comparison as
    // text.
    const found = book.rows.find((a) => String(a.id) === f.id)
    if (!found) return refuse('地址不存在')
    // Changes the stored row in place, so it keeps its id and its position in the list.
    Object.assign(found, values, { default: isDefault })
    saved = found
  } else if (f.type === 'add') {
    // The counter only grows, so a deleted id is not given out again: after 4 is added and
    // deleted, the next address gets 5.
    saved = { id: book.nextId++, ...values, default: isDefault }
    book.rows.push(saved)
  } else return refuse('不支持的操作')
  // Keeps at most one default by clearing the mark on the other rows. Saving with `default` off
  // leaves the others as they are.
  if (isDefault) for (const a of book.rows) if (a !== saved) a.default = 0
  return ok(null, f.type === 'edit' ? '编辑成功' : '保存成功')
}

function deleteAddress(req: KeyedRequest<'deladdress'>): Envelope {
  const book = bookOf(req.token)
  const at = book.rows.findIndex((a) => String(a.id) === req.fields.id)
  // This must come before the splice: an index of -1 there would remove the last address.
  if (at < 0) return refuse('地址不存在')
  book.rows.splice(at, 1)
  return ok(null, '删除成功')
}

// ---- follows ---------------------------------------------------------------------------

const followableProducts = (): number[] => [...Object.values(PRODUCT_IDS), ...sampleProducts.map((p) => p.id)]
/** What a new session follows, so that the follows page has something to show. */
const FIRST_FOLLOWED_PRODUCTS = [PRODUCT_IDS.plain, sampleProducts[0].id, sampleProducts[1].id]
const FIRST_FOLLOWED_SHOPS = 2

/**
 * Asks another area's endpoint through the registry with the caller's own token, so the follow
 * states read or changed belong to the same session.
 */
const ask = (path: string, req: DemoRequest, fields: Record<string, string> = {}) => answer({ path, method: 'POST', fields, token: req.token })

/**
 * Gives the whole product, not just a yes, so that `followedProducts` can fill its row without
 * asking twice. A failed reply and a product not followed both give null.
 */
async function productFollowed(req: DemoRequest, id: number): Promise<ProductRecord | null> {
  const reply = await answer({ path: endpointPaths.goodsDetails, method: 'GET', fields: { id: String(id) }, token: req.token })
  const product = reply.code === 1 ? (reply.data as ProductRecord) : null
  return product && Number(product.follow) === 1 ? product : null
}

/**
 * A reply without a list of rows counts as no shops, so the loops over the result simply do
 * nothing.
 */
async function allShops(req: DemoRequest): Promise<ShopRecord[]> {
  const reply = await ask(endpointPaths.getShopByBC, req)
  const rows = (reply.data as { data?: ShopRecord[] } | null)?.data
  return Array.isArray(rows) ? rows : []
}

async function shopFollowed(req: DemoRequest, id: number): Promise<boolean> {
  const reply = await ask(endpointPaths.getShopInfoById, req, { shop_id: String(id) })
  return reply.code === 1 && Number((reply.data as { follow?: unknown } | null)?.follow) === 1
}

/**
 * Tokens whose first follows have been set up. A token is never removed, so a user who unfollows
 * everything does not get the samples back.
 */
const seeded = new Set<string>()
/** A session's first look at its follows finds a few; later ones find what it left. */
async function seedFollows(req: DemoRequest): Promise<void> {
  if (seeded.has(req.token)) return
  // Marked before the first await, so that a call arriving while this one waits does not seed a
  // second time.
  seeded.add(req.token)
  for (const id of FIRST_FOLLOWED_PRODUCTS) {
    // Asks for the follow only where there is none yet, leaving a product the user has already
    // followed untouched.
    if (!(await productFollowed(req, id))) await ask(endpointPaths.ProductFollow, req, { id: String(id) })
  }
  for (const shop of (await allShops(req)).slice(0, FIRST_FOLLOWED_SHOPS)) {
    if (!(await shopFollowed(req, shop.id))) await ask(endpointPaths.followShop, req, { id: String(shop.id) })
  }
}

/**
 * Asks after every followable product in turn, so the rows come in the order of that list and not
 * by when they were followed.
 */
async function followedProducts(req: DemoRequest): Promise<FollowedProduct[]> {
  await seedFollows(req)
  const rows: FollowedProduct[] = []
  for (const id of followableProducts()) {
    const product = await productFollowed(req, id)
    // The entry's id is derived from the product's, so it stays the same between calls: product 12
    // gets 9012. `goods_id` carries the real product id.
    if (product) rows.push({ id: 9000 + id, goods_id: id, goods: { image: product.image, title: product.title, price: product.price } })
  }
  return rows
}

async function followedShops(req: DemoRequest): Promise<FollowedShop[]> {
  await seedFollows(req)
  const rows: FollowedShop[] = []
  for (const shop of await allShops(req)) {
    if (!(await shopFollowed(req, shop.id))) continue
    const { avatar, shopname, state, follow_count } = shop
    // `isself` is derived from the shop's state: 1 when that is exactly 0, otherwise 0.
    rows.push({ shop_id: shop.id, shop: { avatar, shopname, state, follow_count, like: 0, isself: state === 0 ? 1 : 0 } })
  }
  return rows
}

/**
 * The full list is built before it is paged, so `total` counts every followed product and not just
 * those on the page.
 */
const collect: DemoHandler = signedIn(async (req) => ok(pageOf(await followedProducts(req), req)))
const followList: DemoHandler = signedIn(async (req) => ok(pageOf(await followedShops(req), req)))

// ---- the user centre and the profile ---------------------------------------------------

interface Profile { nickname: string; avatar: string; birthday: string }
const profiles = new Map<string, Profile>()
/**
 * Returns the stored profile itself, which `saveProfile` then overwrites in place.
 */
const profileOf = (token: string) =>
  profiles.get(token) ?? profiles.set(token, { nickname: '体验用户', avatar: samplePicture('体验', 270, 120, 120), birthday: '' }).get(token)!

/**
 * Without a token the reply is a success with null data, not a refusal. The `card_id` takes the
 * first run of digits in the token: one containing 10002 gives QV10002, and one without digits
 * gives QV10001.
 */
const userInfo: DemoHandler = async (req) => {
  if (!req.token) return ok(null)
  const [goods, shops] = await Promise.all([followedProducts(req), followedShops(req)])
  const record: UserCenterRecord = {
    ...profileOf(req.token),
    card_id: 'QV' + (req.token.match(/\d+/)?.[0] ?? '10001'),
    follow_goods_count: goods.length,
    follow_shop_count: shops.length,
    follow_fans_count: 6,
    score: scoreOf(req.token),
    ...walletFigures(req.token),
    order_count: { unpaid: 1, pending: 2, comment: 0, finished: 3 },
    is_new: 1,
    // the server tells only whether one is set
    pay_password: payPasswordOf(req.token) === null ? null : 'set',
  }
  return ok(record)
}

function saveProfile(req: KeyedRequest<'profile'>): Envelope {
  // A field left out counts as empty and is stored that way, so a save without `birthday` clears
  // the earlier one.
  const { avatar = '', nickname = '', birthday = '' } = req.fields
  if (!nickname) return refuse('昵称不能为空')
  // Ten characters pass and eleven are refused. The length counts UTF-16 units, so most emoji
  // count as two or more.
  if (nickname.length > 10) return refuse('昵称超过长度限制')
  // kept as the full address, as the server's user record gives it
  Object.assign(profileOf(req.token), { avatar: pictureAddress(avatar), nickname, birthday })
  return ok(null, '修改成功')
}

// `userInfo` is registered without `signedIn` because it answers a request without a token itself;
// `collect` and `followList` were wrapped where they are defined.
defineHandlers({
  getUserInfo: userInfo,
  profile: signedIn(saveProfile),
  getaddress: signedIn(listAddresses),
  address: signedIn(saveAddress),
  deladdress: signedIn(deleteAddress),
  collect: collect,
  followList: followList,
})

// Shared with other areas: answered here only while no area of theirs answers them.
defineHandlers({ area, getIndexRecommendPlatform: platformRecommended })
