// Requests of the shared components (the region picker, the brand tabs) and the shell. The
// brand tabs also ask `getList` (search.ts).
import { id, list, orElse, record, text } from '../shape'

/** One region as `area` returns it, at any level. */
export interface RegionRecord { value: string | number; name: string }

const region = record<RegionRecord>({ value: id, name: text })

export const commonReplies = {
  /** The provinces; with `province_id` its cities; with `city_id` too, that city's districts. */
  area: orElse(list(region), (): RegionRecord[] => []),
}

export interface CommonFields {
  area: { province_id?: RegionRecord['value']; city_id?: RegionRecord['value'] }
}
