// The top bar of the promotion zones: arrow and title picture over the zone's picture.
export { default as ZoneBar } from './ZoneBar.vue'
