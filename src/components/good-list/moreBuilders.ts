// What the layouts other than the product-card grid show of each record: these come in the
// chunk of their row components (see moreRows.ts).
import { PRODUCT_KIND, type ActivityGoodsRecord, type ProductRecord } from '../../domain/product/records'
import type { LiveGoodsRecord, LiveRecord } from '../../domain/live/records'
import { pointsText } from '../../domain/points/rules'
import { first, num, percentShown, product, promotion, showsCash, showsCommission, stockLeft, text, type Builder, type GoodListLayout, type GoodRow, type ShowcaseItem } from './rows'

/**
 * A seckill entry is sold out once its sales have used its stock. An entry that has sold
 * nothing is not, even with a stock of 0 (a stock never set): the product page guards the
 * real stock of each SKU.
 */
function seckillSoldOut(entry: Pick<ActivityGoodsRecord, 'stock' | 'sale'>): boolean {
  // Both figures pass through `num`, so text works and an absent or unreadable one counts as 0:
  // sale "5" of stock 5 is sold out, sale 0 of stock 0 is not, and sale 3 with no stock set is.
  const sold = num(entry.sale)
  return sold > 0 && sold >= num(entry.stock)
}

/** The seckill shop labels of layout 11: "自营" for a shop, "平台直供" without one, none when unknown. */
function ownerLabel(shopId: unknown): string {
  // These must leave before the conversion: `Number(null)` and `Number('')` are both 0, which
  // would label an unknown shop "平台直供".
  if (shopId === undefined || shopId === null || shopId === '') return ''
  const n = Number(shopId)
  if (n > 0) return '自营'
  if (n === 0) return '平台直供'
  // Reached by negative ids and by text that is not a number, since NaN fails both comparisons.
  return ''
}

/**
 * Keyed by layout number; 0, 1 and 14 are in `cardBuilders`. `goodListRows` passes `{}` for a null
 * record, so a builder has to cope with every field being absent.
 */
export const moreBuilders: Partial<Record<GoodListLayout, Builder>> = {
  // Showcase items, here and in layout 6, get no `tap`, so their rows open nothing.
  2: (item: ShowcaseItem) => ({ image: text(item.image), title: text(item.title), chips: item.label ? [item.label] : [], price: text(item.price), oldPrice: text(item.ordPrice) }),
  3: (e: ActivityGoodsRecord) => {
    const s = first(e.sku)
    // The price is the entry's own, yet it is left out when the product has no SKU; sales and the
    // old price come from the first SKU.
    return {
      image: text(e.koramartgoods?.image),
      title: text(e.koramartgoods?.title),
      sales: s?.sales,
      price: s ? text(e.price) : undefined,
      oldPrice: s?.market_price,
      tap: promotion(e, PRODUCT_KIND.specialPrice),
    }
  },
  4: (e: ActivityGoodsRecord) => ({
    image: text(e.koramartgoods?.image),
    title: text(e.koramartgoods?.title),
    chips: Array.isArray(e.koramartgoods?.tag_text) ? e.koramartgoods.tag_text.map(text) : [],
    minNumber: e.min_number,
    price: text(e.price),
    sales: e.sale,
    tap: promotion(e, PRODUCT_KIND.bulk),
  }),
  // A commission of "0.00" is kept because it is non-empty text, while the number 0 leaves the
  // field undefined.
  5: (p: ProductRecord) => ({
    image: text(p.image),
    title: text(p.title),
    chips: Array.isArray(p.label) ? p.label.map(text) : [],
    sales: p.sales,
    directPrice: first(p.sku)?.price,
    commission: showsCommission(p.popularize) ? p.popularize : undefined,
    tap: product(p.id, PRODUCT_KIND.platformSupply),
  }),
  6: (item: ShowcaseItem) => ({ image: text(item.image), title: text(item.title), price: text(item.price), oldPrice: text(item.ordPrice) }),
  // The one builder here that uses `moneyFormat`; `num` runs first, so the formatter gets a finite
  // number even when the count is absent.
  7: (live: LiveRecord, moneyFormat) => ({
    image: text(live.image),
    title: text(live.title),
    shopAvatar: live.shop ? text(live.shop.avatar) : undefined,
    shopName: live.shop ? text(live.shop.shopname) : undefined,
    viewers: moneyFormat(num(live.num)) as string | number,
    tap: { to: 'live', live },
  }),
  8: (e: ActivityGoodsRecord) => {
    const left = stockLeft(e)
    const percent = percentShown(e.percent)
    const soldOut = seckillSoldOut(e)
    // `buy` is undefined once sold out, so the button has no promotion to open. A percent of 33.4
    // gives 33 and "33%".
    return {
      image: text(e.koramartgoods?.image),
      title: text(e.koramartgoods?.title),
      sold: num(e.sale),
      stockLeft: left,
      percent,
      percentText: `${percent}%`,
      price: e.price === undefined || e.price === null || e.price === '' ? '0' : text(e.price),
      oldPrice: first(e.sku)?.market_price ?? '0',
      soldOut,
      buy: soldOut ? undefined : promotion(e, PRODUCT_KIND.seckill),
    }
  },
  // A full price of 100 with a minus price of 20 reads "满100减20".
  9: (e: ActivityGoodsRecord) => ({
    image: text(e.koramartgoods?.image),
    title: text(e.koramartgoods?.title),
    fullMinus: `满${text(e.full_price)}减${text(e.minus_price)}`,
    sales: e.koramartgoods?.sales,
    price: text(e.price),
    oldPrice: first(e.sku)?.market_price,
    tap: promotion(e, PRODUCT_KIND.fullMinus),
  }),
  // Both prices come from the first SKU, and the tap opens the product by `goods_id` instead of
  // handing over the entry.
  10: (e: ActivityGoodsRecord) => {
    const s = first(e.sku)
    return {
      image: text(e.koramartgoods?.image),
      title: text(e.koramartgoods?.title),
      price: s?.price,
      oldPrice: s?.market_price,
      joinNumber: e.join_number,
      tap: product(e.goods_id, PRODUCT_KIND.groupBuy),
    }
  },
  // An unknown `shop_id` gives an empty label, but a missing shop name still falls back to "平台直供".
  11: (p: ProductRecord) => ({
    image: text(p.image),
    title: text(p.title),
    chips: Array.isArray(p.tag_text) ? p.tag_text.map(text) : [],
    price: first(p.sku)?.price,
    shopLabel: ownerLabel(p.shop_id),
    comment: p.comment,
    praise: p.praise,
    shopName: p.shop?.shopname ? text(p.shop.shopname) : '平台直供',
    tap: product(p.id, PRODUCT_KIND.ordinary),
  }),
  // A price of "0.00" leaves `cash` undefined and "0.50" shows it. The tap hands the whole record
  // to the page as an event.
  12: (p: ProductRecord) => ({
    image: text(p.image),
    title: text(p.title),
    points: pointsText(p.change_points),
    cash: showsCash(p.price) ? text(p.price) : undefined,
    oldPrice: p.market_price === undefined || p.market_price === null ? '0' : text(p.market_price),
    tap: { to: 'event', name: 'navGodsDetail', record: p },
  }),
  13: (g: LiveGoodsRecord) => {
    const add = Number(g.is_add)
    // Null and '' also convert to 0, so they are ruled out before 0 can mean "添加". "1" gives "删除";
    // anything else gives no button.
    const button: GoodRow['button'] =
      g.is_add !== null && g.is_add !== undefined && String(g.is_add) !== '' && add === 0
        ? { text: '添加', outlined: false, tap: { to: 'event', name: 'addGoods', record: g } }
        : add === 1
          ? { text: '删除', outlined: true, tap: { to: 'event', name: 'delGoods', record: g } }
          : undefined
    return { image: text(g.image), title: text(g.title), price: text(g.price), button }
  },
}
