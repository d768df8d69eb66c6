/*
 * Sends requests straight to the sample backend and reads its replies with the app's own parsers
 * and draw rules, so the sample data has to fit what the draw page expects. No page is opened.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../../src/demo'
import { endpointPaths } from '../../../src/util/request/endpoints'
import { pointsReplies } from '../../../src/util/request/api/points'
import { wonPrizeId, winningIndexOf, wheelItems } from '../../../src/pages/integral/luck_draw'

const token = 'points-sample-token'
/**
 * The session token is filled in unless a test passes its own. An empty string counts as passed,
 * so '' gives a request without a session.
 */
const ask = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}, t = token) => answer({ path: endpointPaths[key], method: 'POST', fields, token: t })

describe('the sample points backend', () => {
  it('answers a draw with a prize of the wheel in msg, and lists it among the movements', async () => {
    const prizes = pointsReplies.getPrizeList((await ask('getPrizeList')).data)
    const body = await ask('lottery')
    // The whole body is handed over because the prize sits in msg, not in data. An index of 0 or
    // more means the drawn id belongs to a prize on the wheel.
    expect(winningIndexOf(wheelItems(prizes), wonPrizeId(body))).toBeGreaterThanOrEqual(0)
    const spent = pointsReplies.scoreLog((await ask('scoreLog', { type: 'exp', page: '1' })).data)
    // The log is read after the draw and its first entry is checked, so the sample log must put
    // the draw's cost of 10 at the top.
    expect(spent.data[0]).toMatchObject({ memo: '积分抽奖', score: '-10' })
    expect(spent.data.every((e) => String(e.score).startsWith('-'))).toBe(true)
  })

  it('refuses the log and the draw without a session', async () => {
    expect(await ask('lottery', {}, '')).toMatchObject({ code: 0 })
    expect(await ask('getLotteryLog', { page: '1', type: '1' }, '')).toMatchObject({ code: 0 })
  })
})
