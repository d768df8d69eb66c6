// The points store's goods request and the points log's filter tabs.
import type { ProductListFields } from '../../domain/catalogue/api'
import type { RecordId } from '../../domain/catalogue/records'
import type { ScoreLogType } from '../../domain/points/records'

export const GOODS_PAGE_SIZE = 10

/** The product query of the store, field for field in the order the server expects. */
export function pointsGoodsQuery(categoryId: RecordId, page: number): ProductListFields {
  return {
    brand_id: '',
    category_id: categoryId,
    sort: '',
    sort_type: '',
    goods_form: '',
    goods_type: 1,
    key_words: '',
    page,
    size: GOODS_PAGE_SIZE,
  }
}

/** The points log's tabs and what each sends. */
export const SCORE_LOG_TABS: readonly { name: string; type: ScoreLogType }[] = [
  { name: '全部', type: 'all' },
  { name: '收入', type: 'inc' },
  { name: '支出', type: 'exp' },
]
