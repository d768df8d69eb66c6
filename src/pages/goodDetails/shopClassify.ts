// The fixed sample content of the shop category mock-up; it asks the server nothing.

export const SAMPLE_CATEGORIES = ['新品', '手机', '平板', '手表'] as const

export interface SampleGroup {
  heading: string
  tiles: { name: string }[]
}

export const SAMPLE_GROUPS: SampleGroup[] = [
  { heading: '手机', tiles: [{ name: '华为 Mate40' }, { name: '华为 P40' }, { name: '华为 nova8' }] },
  { heading: '平板', tiles: [{ name: '华为 MatePad Pro' }, { name: '华为 MatePad' }, { name: '荣耀平板 V7' }] },
]
