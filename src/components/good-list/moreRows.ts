// The row components of every layout but the product-card grid: they come in a chunk of their
// own, fetched when a list first needs one of them (or once the first screen is idle).
export { default as ShowcaseRow } from './ShowcaseRow.vue'
export { default as SpecialPriceRow } from './SpecialPriceRow.vue'
export { default as BulkRow } from './BulkRow.vue'
export { default as PlatformRow } from './PlatformRow.vue'
export { default as ShowcaseCard } from './ShowcaseCard.vue'
export { default as LiveCard } from './LiveCard.vue'
export { default as SeckillRow } from './SeckillRow.vue'
export { default as FullMinusRow } from './FullMinusRow.vue'
export { default as GroupBuyRow } from './GroupBuyRow.vue'
export { default as ProductRow } from './ProductRow.vue'
export { default as PointsCard } from './PointsCard.vue'
export { default as LiveGoodsRow } from './LiveGoodsRow.vue'
