// A promotion zone's coloured card, and the three colours of a row of them, left to right.
export { default as ZoneCard } from './ZoneCard.vue'

export const ZONE_CARD_GRADIENTS = [
  'linear-gradient(135deg, #ff9a6c, #ff5e62)',
  'linear-gradient(135deg, #6cb8ff, #5e7bff)',
  'linear-gradient(135deg, #ffcf6c, #ff9f43)',
] as const
