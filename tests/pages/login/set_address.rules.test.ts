/*
 * Checks the address editor's pure functions without opening a page: a query text becomes a form,
 * the form is tested for problems, and its fields are prepared for saving.
 */
import { describe, expect, it } from 'vitest'
import { formOfQuery, formProblem, saveFields } from '../../../src/pages/login/set_address'
import { addressRow } from '../../fixtures/user'

describe('address editor rules', () => {
  // Text that cannot be used gives an empty form instead of an error. A numeric mobile becomes a
  // string, and a region without codes still shows its joined names.
  it.each([
    ['text that is not JSON', '{"id":', { id: '', name: '', regionText: '', region: null }],
    ['a list', '[1]', { id: '', name: '' }],
    ['a record without an id', JSON.stringify({ name: '张三', mobile: 13800000001 }), { id: '', name: '张三', mobile: '13800000001', regionText: '' }],
    ['a record without codes', JSON.stringify({ id: 4, province: '广东省', city: '深圳市', district: '南山区' }), { id: 4, regionText: '广东省深圳市南山区' }],
  ])('opens an editor for %s', (_, text, expected) => {
    expect(formOfQuery(text)).toMatchObject(expected)
  })

  it('sends a record without an id as a new address, and one with as an edit', () => {
    // JSON.stringify drops a key whose value is undefined, so this record really has no id.
    expect(saveFields(formOfQuery(JSON.stringify({ ...addressRow(2), id: undefined }))).type).toBe('add')
    expect(saveFields(formOfQuery(JSON.stringify(addressRow(2))))).toMatchObject({ type: 'edit', id: 2, default: 0 })
  })

  it('takes the checks in their order', () => {
    const form = formOfQuery(JSON.stringify(addressRow(1)))
    expect(formProblem(form)).toBeNull()
    // Street and region are both empty here, and the region is reported first.
    expect(formProblem({ ...form, street: '', regionText: '' })).toBe('请选择收货地址')
    expect(formProblem({ ...form, mobile: '138 0000 0001' })).toBe('请输入正确的手机号')
  })
})
