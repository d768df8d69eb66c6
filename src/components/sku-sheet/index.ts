// The SKU sheet of the product page, registered there as `good-spec`. Open it by reference:
// `ref.open(mode, product)` with a product whose `sku` and `spu` are the lists to choose from
// (the activity's for the promotional kinds); it reports `skuChange` (sku or null, quantity),
// `onCar`, `onOrder`.
export { default as SkuSheet } from './SkuSheet.vue'
export * from './sheet'
