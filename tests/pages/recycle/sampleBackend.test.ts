/*
 * Walks one order through the sample backend in `src/demo` by calling its `answer` function
 * directly, without app or pages. A model and its questions lead to a price, then to a booking
 * that is listed, cancelled and deleted. The steps form a single test because each one uses ids or
 * state left behind by the one before.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../../src/demo'
import { endpointPaths as PATHS } from '../../helpers/endpoints'

const ask = (path: string, fields: Record<string, string> = {}, token = 'demo-tradein-1') => answer({ path, method: 'POST', fields, token })

describe('sample trade-in backend', () => {
  it('prices the answers, books a pickup, lists it by state, cancels and deletes it', async () => {
    const models = (await ask(PATHS.getRecycleList, { category_id: '1' })).data as { data: { id: number; max_price: string }[] }
    const model = models.data[0]
    const questions = (await ask(PATHS.detail, { id: String(model.id) })).data as { select_json: Record<string, { json: unknown[] }> }
    // Picks the second answer of question 1 and leaves the others unanswered. That is enough to
    // bring the price below the model's maximum.
    const select = JSON.stringify({ 1: [questions.select_json['1'].json[1]], 2: [], 3: [] })
    const price = (await ask(PATHS.computePrice, { id: String(model.id), select })).data as { countMoney: string }
    expect(Number(price.countMoney)).toBeLessThan(Number(model.max_price))
    const addresses = (await ask(PATHS.getaddress, { page: '1', size: '10' })).data as { data: { id: number }[] }
    // A booking without address and time is refused with code 0. It must leave nothing behind
    // either: the list for state 1 is expected to be empty once the one real order is cancelled.
    expect((await ask(PATHS.addRecycleOrder, { id: String(model.id), select, address_id: '', taketime: '' })).code).toBe(0)
    const booked = await ask(PATHS.addRecycleOrder, { id: String(model.id), select, address_id: String(addresses.data[0]?.id ?? ''), taketime: '2026-12-28 10:00' })
    expect(booked.code).toBe(1)
    const [order] = (await ask(PATHS.getMyArchiveList, { state: '1', size: '10', page: '1' })).data as { id: number; state: number; archive: unknown }[]
    expect(order.state).toBe(1)
    expect(order.archive).toEqual(JSON.parse(select))
    // An order in state 1 can't be deleted, only cancelled. The same delete call succeeds after
    // the cancellation, so the order of these calls matters.
    expect((await ask(PATHS.del, { id: String(order.id) })).code).toBe(0)
    expect((await ask(PATHS.cancel, { id: String(order.id) })).code).toBe(1)
    expect((await ask(PATHS.getMyArchiveList, { state: '1', size: '10', page: '1' })).data).toEqual([])
    expect((await ask(PATHS.del, { id: String(order.id) })).code).toBe(1)
    expect((await ask(PATHS.getMyArchiveList, { state: '0', size: '10', page: '1' })).data).toEqual([])
  })
})
