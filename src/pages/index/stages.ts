// The fixed sample content of the instalment and trade showcases.
import type { ShowcaseItem } from '../../components/good-list/rows'
import goods from '../../static/sample/goods.svg'

export const SHOWCASE_TITLE = '荣耀Play4T'

/** The four sample phones of the showcase grids. */
export const showcaseGrid = (): ShowcaseItem[] =>
  Array.from({ length: 4 }, () => ({ image: goods, title: SHOWCASE_TITLE, price: '1999', ordPrice: '2300' }))

/** The one sample row under the instalment page's advertisement. */
export const showcaseRow = (): ShowcaseItem[] => [
  { image: goods, title: '荣耀联想（Lenovo）M510音箱电脑音响台式机USB多媒体低音炮...', label: '分期', price: '1999', ordPrice: '2300' },
]

export const showcasePhone = goods
