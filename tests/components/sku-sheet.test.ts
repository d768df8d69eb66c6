/*
 * Tests the SKU sheet on two levels: its state functions called directly, and the component
 * confirmed by taps inside a test app. `openSheet` starts or resumes a state, `chooseValue` and
 * `changeQuantity` alter it, and `confirmSheet` answers with an event or a reason to refuse.
 * Opening and choosing return reports, a list of SKU and quantity pairs with null where a match
 * was lost, and the component cases look for the outcome as emitted events. Most cases share
 * `fourSkus`, whose differing stocks decide the quantities expected.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '../../src/frame/page'
import type { RouteDef, TabBarConfig } from '../../src/frame/types'
import type { ProductKind, SkuRecord } from '../../src/domain/product/records'
import { SkuSheet, chooseValue, confirmSheet, createSheetState, matchSku, openSheet, changeQuantity, quantityBounds, type SkuSheetMode } from '../../src/components/sku-sheet'
import { startTestApp } from '../helpers/app'
import { colourMemory, phone, sku } from '../fixtures/catalogue'

/**
 * Values stand in the order of the groups, colour before memory, and the last argument is the
 * stock. The 3, 0 and 8 matter below: one cuts a quantity, one refuses it, and one lies under a
 * bulk minimum of 10.
 */
const fourSkus = [sku(1, ['黑', '128G'], 10), sku(2, ['黑', '256G'], 3), sku(3, ['白', '128G'], 0), sku(4, ['白', '256G'], 8)]

describe('SKU matching', () => {
  // The last column is the id found, null for none. Values count by position, so the right values
  // in swapped groups match nothing, and of two equal SKUs the later one wins, 5 over 1. An empty
  // difference fits only an empty choice.
  it.each([
    ['each group by its own position', ['白', '256G'], fourSkus, 4],
    ['an incomplete choice', ['白', ''], fourSkus, null],
    ['values in the wrong groups', ['256G', '白'], fourSkus, null],
    ['a difference shorter than the groups', ['白', '256G'], [sku(9, ['白'])], null],
    ['an empty difference with groups to choose', ['白', '256G'], [sku(9, [])], null],
    ['an empty difference without groups', [], [sku(9, [])], 9],
    ['the last of two matches', ['黑', '128G'], [sku(1, ['黑', '128G']), sku(5, ['黑', '128G'])], 5],
    ['a value two groups share, chosen in both', ['标准', '标准'], [sku(6, ['标准', '标准'])], 6],
  ])('matches %s', (_, choose, skus, id) => {
    expect(matchSku(skus as SkuRecord[], choose)?.id ?? null).toBe(id)
  })
})

describe('the sheet state', () => {
  // Each call makes a fresh state and keeps what the opening itself reported, since some products
  // produce a report before anything is chosen.
  const open = (kind: ProductKind = 0, mode: SkuSheetMode = 2, product = phone({ sku: fourSkus, spu: colourMemory })) => {
    const state = createSheetState()
    const reports = openSheet(state, mode, product, kind)
    return { state, reports, product }
  }

  it('chooses, replaces and takes back values, reporting each match and each loss of one', () => {
    const { state } = open()
    expect(chooseValue(state, '白', 0, 0)).toEqual([])
    expect(chooseValue(state, '256G', 1, 0)).toEqual([[fourSkus[3], 1]])
    // Replacing 白 by 黑 goes through two reports in this order: the old match is lost, then 黑 with
    // 256G is found. Tapping the chosen value again takes it back, which reports the loss alone.
    expect(chooseValue(state, '黑', 0, 0)).toEqual([[null, 1], [fourSkus[1], 1]])
    expect(chooseValue(state, '黑', 0, 0)).toEqual([[null, 1]])
    expect(state.choose).toEqual(['', '256G'])
    expect(confirmSheet(state)).toEqual({ refuse: '请选择规格' })
  })

  it('lets a value that two groups share be chosen in both', () => {
    const groups = [{ name: '套餐', item: [{ name: '标准' }] }, { name: '保修', item: [{ name: '标准' }] }]
    const { state } = open(0, 2, phone({ spu: groups, sku: [sku(6, ['标准', '标准'])] }))
    chooseValue(state, '标准', 0, 0)
    // The group index keeps the two apart: without it, the second 标准 would look like a repeated
    // tap and undo the first.
    expect(chooseValue(state, '标准', 1, 0)).toEqual([[expect.objectContaining({ id: 6 }), 1]])
    expect(state.choose).toEqual(['标准', '标准'])
  })

  it('clears the choices and the SKU when opened in another mode, and keeps them in the same one', () => {
    const { state, product } = open(0, 1)
    chooseValue(state, '黑', 0, 0)
    chooseValue(state, '128G', 1, 0)
    // Reopening in the same mode changes nothing and so reports nothing. Opening in mode 2 drops
    // the SKU chosen in mode 1 and has to say so, or the page would go on showing it.
    expect(openSheet(state, 1, product, 0)).toEqual([])
    expect(state.sku?.id).toBe(1)
    expect(openSheet(state, 2, product, 0)).toEqual([[null, 1]])
    expect(state).toMatchObject({ choose: ['', ''], sku: null })
    expect(confirmSheet(state)).toEqual({ refuse: '请选择规格' })
  })

  it('bounds the quantity by the stock of the SKU matched', () => {
    const { state } = open()
    expect(quantityBounds(state, 0)).toEqual({ min: 1, max: 999 })
    // Without a SKU the upper bound is 999, so 5 is accepted. Matching the SKU with a stock of 3
    // cuts it to 3, and the report carries the reduced number.
    changeQuantity(state, 5)
    chooseValue(state, '黑', 0, 0)
    expect(chooseValue(state, '256G', 1, 0)).toEqual([[fourSkus[1], 3]])
    expect(quantityBounds(state, 0)).toEqual({ min: 1, max: 3 })
    expect(confirmSheet(state)).toEqual({ event: 'onCar' })
  })

  it('keeps the quantity on a SKU with no stock and refuses it', () => {
    const { state } = open()
    changeQuantity(state, 5)
    chooseValue(state, '白', 0, 0)
    // A stock of 0 does not pull the quantity down to 0, which would break the minimum of 1; the 5
    // stays and confirming refuses it.
    expect(chooseValue(state, '128G', 1, 0)).toEqual([[fourSkus[2], 5]])
    expect(confirmSheet(state)).toEqual({ refuse: '超出库存' })
  })

  // A null answer means the change was not taken, and the quantity of 4 set before must survive
  // it.
  it.each([[0], [''], [null], [undefined], [-2], [0.5], ['abc']])('ignores a stepper change to %s', (value) => {
    const { state } = open()
    changeQuantity(state, 4)
    expect(changeQuantity(state, value)).toBeNull()
    expect(state.number).toBe(4)
  })

  // The SKU matched, 白 with 256G, has a stock of 8. With a maximum of 50, the 80 typed ends at 50
  // and the stock does not lower the bound. With a maximum of 0 the stock counts instead, but 8 is
  // under the minimum of 10, so the bounds close to 10 and 10 while the number stays at 80.
  it.each([
    ['min 10 and max 50', { min_number: 10, max_number: 50 }, 80, { min: 10, max: 50 }, 50],
    // a stock below the least quantity leaves nothing to step: the least quantity, refused on confirm
    ['max 0, no bound but the stock', { min_number: 10, max_number: 0 }, 80, { min: 10, max: 10 }, 80],
  ])('takes a bulk purchase with %s from the activity', (_, limits, typed, bounds, afterMatch) => {
    const product = phone({ sku: fourSkus, spu: colourMemory, activity: { id: 66, ...limits } })
    const { state, reports } = open(6, 3, product)
    expect(reports).toEqual([[null, 10]])
    changeQuantity(state, typed)
    chooseValue(state, '白', 0, 6)
    chooseValue(state, '256G', 1, 6)
    expect(state.number).toBe(afterMatch)
    expect(quantityBounds(state, 6)).toEqual(bounds)
    // every opening starts again at the least quantity, and says so
    expect(openSheet(state, 3, product, 6)).toEqual([[fourSkus[3], 10]])
  })

  // The bounds meet at 1 for each of these stocks, so the stepper has no room to move, and
  // refusing is left to the confirm.
  it.each([
    ['-5', -5],
    ['0', 0],
    ['absent', undefined],
  ])('takes a stock of %s as sold out: the quantity stays at least 1 and confirming refuses', (_, stock) => {
    const soldOut = { ...sku(7, ['黑', '128G']), stock } as SkuRecord
    const { state } = open(0, 2, phone({ sku: [soldOut], spu: colourMemory }))
    chooseValue(state, '黑', 0, 0)
    expect(chooseValue(state, '128G', 1, 0)).toEqual([[soldOut, 1]])
    expect(quantityBounds(state, 0)).toEqual({ min: 1, max: 1 })
    expect(changeQuantity(state, -5)).toBeNull()
    expect(confirmSheet(state)).toEqual({ refuse: '超出库存' })
  })

  it('knows the SKU of a product without spec groups at once', () => {
    const { state, reports } = open(0, 3, phone({ spu: [], sku: [sku(8, [], 2)] }))
    // With no group to choose from, the empty choice is already complete, so the match arrives
    // with the opening and confirming works without a tap.
    expect(reports).toEqual([[expect.objectContaining({ id: 8 }), 1]])
    expect(confirmSheet(state)).toEqual({ event: 'onOrder' })
  })

  it('refuses a full choice that names no SKU', () => {
    const { state } = open(0, 2, phone({ spu: colourMemory, sku: [sku(1, ['黑', '128G'])] }))
    chooseValue(state, '白', 0, 0)
    // The choice is full but matches nothing, and as no SKU was held before, there is no loss to
    // report either. Confirming gives the same message as for an incomplete choice.
    expect(chooseValue(state, '256G', 1, 0)).toEqual([])
    expect(confirmSheet(state)).toEqual({ refuse: '请选择规格' })
  })
})

describe('good-spec', () => {
  // Shared by the five mode cases, so each empties it first. `sheet` is filled by the ref function
  // when the probe page is drawn, which is why it can be used after `startTestApp` and not
  // earlier.
  const heard: unknown[][] = []
  let sheet: { open(mode: SkuSheetMode, p: unknown): void } | null = null
  const probe = definePage({
    render() {
      return h(SkuSheet, {
        ref: (r: unknown) => (sheet = r as typeof sheet),
        good_type: 0,
        onSkuChange: (s: SkuRecord | null, n: number) => heard.push(['skuChange', s?.id ?? null, n]),
        onOnCar: () => heard.push(['onCar']),
        onOnOrder: () => heard.push(['onOrder']),
      })
    },
  })
  const routes: RouteDef[] = [{ path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: probe }) }]
  const tabBar: TabBarConfig = { color: '', selectedColor: '', backgroundColor: '', height: 50, items: [{ route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' }] }

  // `as const` keeps the modes as literal types, which `open` asks for; as plain numbers they
  // would not compile.
  it.each([
    [1, '确定', []],
    [2, '加入购物车', [['onCar']]],
    [3, '立即提交', [['onOrder']]],
    [4, '拼团购买', [['onOrder']]],
    [5, '单独购买', [['onOrder']]],
  ] as const)('mode %s shows %s and confirms with its event', async (mode, button, events) => {
    heard.length = 0
    const app = await startTestApp({ routes, tabBar })
    sheet!.open(mode, phone({ sku: fourSkus, spu: colourMemory }))
    await app.settle()
    expect(app.el.textContent).toContain('请选择规格')
    // Before a choice, modes 4 and 5 show the price of the first SKU and the others show 1899.00.
    expect(app.el.textContent).toContain('￥' + (mode >= 4 ? fourSkus[0].price : '1899.00'))
    await app.clickText(button)
    expect(app.feedback.lastToast()).toMatchObject({ title: '请选择规格', duration: 1500 })
    await app.clickText('黑')
    await app.clickText('256G')
    expect(app.el.textContent).toContain('库存：3')
    expect(app.el.textContent).toContain('已选：黑、256G')
    // Choosing the values has emitted `skuChange`, so the log is emptied to leave just what the
    // confirm sends.
    heard.length = 0
    await app.clickText(button)
    // a second tap while the sheet slides away sends nothing more
    await app.clickText(button)
    expect(heard).toEqual(events)
    // The one toast is from the confirm before the choice; the ignored second tap must not add
    // another.
    expect(app.feedback.toasts).toHaveLength(1)
    // opened again, it answers its confirm again
    sheet!.open(mode, phone({ sku: fourSkus, spu: colourMemory }))
    await app.settle()
    // The mode is unchanged, so the choice has been kept and the confirm goes through without
    // choosing again.
    await app.clickText(button)
    expect(heard).toEqual([...events, ...events])
  })
})
