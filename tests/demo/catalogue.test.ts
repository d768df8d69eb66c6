/*
 * Checks that products the sample backend shows somewhere can also be opened: details are asked by
 * id, recommendations are followed to their details, and an unknown id is refused.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'

/**
 * The type field is left out entirely when undefined, since String(undefined) would send the text
 * 'undefined'. Of the cases below, 401 alone passes one, 8.
 */
const details = (id: number, type?: number) =>
  answer({ path: '/api/koramart.Product/goods', method: 'GET', fields: { id: String(id), ...(type === undefined ? {} : { type: String(type) }) }, token: '' })

describe('sample catalogue', () => {
  it.each([
    ['an ordinary product of its own', 101, undefined],
    ['a product of the home lists', 305, undefined],
    ['a points good of the home tab', 401, 8],
  ])('answers the details of %s', async (_, id, type) => {
    const reply = await details(id, type)
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ id, title: expect.any(String), sku: expect.any(Array) })
  })

  it.each(['goods', 'cart'])('recommends on the %s page products that open, named alike by none', async (pages) => {
    const liked = (await answer({ path: '/api/koramart.Product/likes', method: 'POST', fields: { cid: '1', pages }, token: '' })).data as { data: { id: number; title: string }[] }
    expect(liked.data.length).toBeGreaterThan(0)
    // A Set drops repeats, so equal sizes mean no two recommended products share a title.
    expect(new Set(liked.data.map((p) => p.title)).size).toBe(liked.data.length)
    for (const p of liked.data) expect(await details(p.id)).toMatchObject({ code: 1, data: { title: p.title } })
  })

  it('refuses a product it does not have', async () => {
    expect(await details(99999)).toMatchObject({ code: 0, msg: '商品不存在' })
  })
})
