// Server records of the bank binding and the remittance check.
import { signedInBuyer } from '../../fixtures/replies'

/**
 * The check page's tests start the app with this session in storage.
 */
export const session = signedInBuyer('bank-token')

export const banks = [
  { id: 11, name: '工商银行', image: 'https://img.example.com/bank/11.png' },
  { id: 12, name: '建设银行', image: 'https://img.example.com/bank/12.png' },
  { id: 13, name: '农业银行', image: 'https://img.example.com/bank/13.png' },
]

/**
 * `bank_id` 12 points at the 建设银行 entry of `banks`, so the two must change together.
 */
export const boundAccount = { name: '林一', account: '6222000011112222', bank_id: 12, open_bank: '深圳南山支行' }

/**
 * Amounts are strings without a unit; the page adds 元, so '0.12' reads 0.12元.
 */
export const remittance = {
  auth_type: '对公打款',
  receipt_price: '0.12',
  company: '示例科技有限公司',
  receipt_title: '示例科技',
  receipt_account: '7550001234',
  receipt_bank: '招商银行深圳分行',
}
