// The shop card of the catalogue's shop lists: register it as `shopCard`.
export { default as ShopCard } from './ShopCard.vue'
