// The SKU sheet of the product page. Open it by reference: `ref.open(mode, product)` with
// a product whose `sku` and `spu` are the lists to choose from (the activity's for kinds
// 2, 3, 5, 6 and 9); it reports `skuChange` (sku or null, quantity), `onCar`, `onOrder`.
export { default as GoodSpec } from './SkuSheet.vue'
export * from './sheet'
