/*
 * Checks the two-level fans list: what it asks for, how its rows read, and that a reply for a
 * level already left is ignored. The scripted server picks its rows by the `type` of the request,
 * so the rows on screen tell which level's reply was used.
 */
import { describe, expect, it } from 'vitest'
import { envelope } from '../../fixtures/replies'
import { texts } from '../../fixtures/topPage'
import { fan, startSignedIn } from './wallet'

const FANS = '/pages/mine/mine_fans'

describe('the fans list', () => {
  it('opens on the first level and switches levels, each time from page 1, dropping a late level', async () => {
    const app = await startSignedIn()
    app.server.on('getFansList', (req) => envelope({ data: req.data.type === 1 ? [fan(1), fan(2)] : [fan(3)] }))
    await app.open(FANS)
    const [first] = app.server.sent('getFansList')
    // Comparing entries instead of the object makes the order of the keys count too.
    expect(Object.entries(first.data)).toEqual([['type', 1], ['size', 10], ['page', 1]])
    expect(texts(app, '.fans-row')).toEqual(['粉丝1注册时间：2024-01-01二级粉丝：1.00元', '粉丝2注册时间：2024-01-02二级粉丝：2.00元'])

    let release!: () => void
    // `release` gets its value when this answer is called, so the second level has to be requested
    // before `release()` can run.
    app.server.once('getFansList', () => new Promise((r) => (release = () => r(envelope({ data: [fan(8)] })))))
    await app.clickText('二级粉丝')
    await app.clickText('一级粉丝')
    release()
    await app.settle()
    expect(texts(app, '.fans-row__name')).toEqual(['粉丝1', '粉丝2'])
    await app.clickText('二级粉丝')
    // the second level keeps the same label on its amount
    expect(texts(app, '.fans-row')).toEqual(['粉丝3注册时间：2024-01-03二级粉丝：3.00元'])
    expect(app.server.sent('getFansList').map((r) => [r.data.type, r.data.page])).toEqual([[1, 1], [2, 1], [1, 1], [2, 1]])
  })

  it('shows at most ten rows, nothing for an empty level, and asks nothing more at the bottom', async () => {
    const app = await startSignedIn()
    // Twelve rows come back although ten are asked for, so the limit of ten is applied by the page
    // itself.
    app.server.on('getFansList', (req) => envelope({ data: req.data.type === 1 ? Array.from({ length: 12 }, (_, i) => fan(i + 1)) : [] }))
    await app.open(FANS)
    expect(texts(app, '.fans-row')).toHaveLength(10)
    app.host.callHook(app.host.visibleEntry()!, 'onReachBottom')
    await app.settle()
    expect(app.server.sent('getFansList')).toHaveLength(1)
    await app.clickText('二级粉丝')
    expect(texts(app, '.fans-row')).toEqual([])
    expect(app.text()).not.toContain('暂无数据')
  })
})
