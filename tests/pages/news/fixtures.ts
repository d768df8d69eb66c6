// Messages and records of the message pages, shaped as the messaging client hands them over.
import type { ImMessage } from '../../../src/domain/messages/records'

export function notice(ID: string, conversationID: string, time: number, data: string, description: string): ImMessage {
  return { ID, type: 'TIMCustomElem', flow: 'in', from: conversationID.slice(3), to: '7', nick: '', avatar: '', time, conversationID, conversationType: 'C2C', payload: { data, description } }
}

export function textMessage(ID: string, time: number, text: string, flow: ImMessage['flow'] = 'in'): ImMessage {
  return { ID, type: 'TIMTextElem', flow, from: flow === 'in' ? '9' : '7', to: flow === 'in' ? '7' : '9', nick: '', avatar: '', time, conversationID: 'C2C9', conversationType: 'C2C', payload: { text } }
}

/** A product as the product page holds it, of the shop whose messaging user is 9. */
export const product = {
  id: 31,
  title: '旗舰手机 12GB+256GB',
  image: 'https://img.example.com/p31.jpg',
  price: '3999.00',
  shop_id: 5,
  shop: { id: 5, user_id: 9, shopname: '小米旗舰店' },
}
