// The trade-in endpoints as the page tests script them, with small fixtures in the server's shapes.
import type { TestApp } from '../../helpers/app'
import { envelope } from '../../fixtures/replies'
import type { EndpointKey } from '../../helpers/endpoints'

/**
 * Name and image follow from the id, so model(7) is 机型7 with /m7.png. Prices are strings with two
 * decimals. The category is 2 whichever list the model is put in.
 */
export const model = (id: number, name = `机型${id}`) => ({
  brand_id: 1, category_id: 2, id, image: `/m${id}.png`, is_recommend: 1, max_price: '1999.00', name, price: '999.00',
})

/**
 * The order counts: the first entry is what the model page highlights without a query, and tests
 * click the others by position.
 */
export const categories = [
  { id: 1, name: '苹果', image: '/c1.png' },
  { id: 2, name: '华为', image: '/c2.png' },
  { id: 3, name: '小米', image: '/c3.png' },
]

/** Two questions: a single choice of three and a multiple choice of three. */
export const selectJson = {
  1: { title: '成色', select_type: 1, json: [{ id: 11, intro: '全新', title: '成色' }, { id: 12, intro: '9成新', title: '成色' }, { id: 13, intro: '旧', title: '成色' }] },
  2: { title: '问题', select_type: 2, json: [{ id: 21, intro: '碎屏', title: '问题' }, { id: 22, intro: '进水', title: '问题' }, { id: 23, intro: '无法开机', title: '问题' }] },
}

export const answer = (app: TestApp, key: EndpointKey, data: unknown) => app.server.on(key, () => envelope(data))

/** A trade-in order in a state, with its stored answers. */
export const tradeInOrder = (id: number, state: number | string) => ({
  id,
  order_sn: `R2026${id}`,
  state,
  title: `机型${id}`,
  pay_price: '1234.50',
  recycle_address: { name: '张三', mobile: '13800000000', address: '广东省深圳市南山区科技园1号' },
  taketime: 1798432200,
  createtime: 1798300000,
  archive: { 1: [{ id: 12, intro: '9成新', title: '成色', isActive: false }], 2: [], 3: [{ id: 31, intro: '有', title: '保修', isActive: false }] },
})
