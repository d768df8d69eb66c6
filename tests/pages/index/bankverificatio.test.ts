/*
 * Drives the remittance check page through the test app, with the record lookup and the remittance
 * report answered by stubs. `openCheck` stacks two pages under the check page, because a
 * successful report has to go back past both the check page and the binding page. The tests then
 * type a company name, submit, and read the sent requests, the toast and the current route.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../helpers/app'
import { startTestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { remittance, session } from './bank'

const CHECK = '/pages/index/bankverificatio'

/**
 * The handlers are set before any page opens. The order of the three opens matters: going back two
 * pages from the check page must land on shop_settle.
 */
async function openCheck() {
  const app = await startTestApp({ storage: session })
  app.server.on('getBankQueryInfo', () => envelope(remittance))
  app.server.on('queryRemit', () => envelope(null))
  await app.open('/pages/mine/shop_settle')
  await app.open('/pages/index/bindbank')
  await app.open(CHECK, { bank_id: '501' })
  return app
}

async function typeCompany(app: TestApp, text: string) {
  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  const field = app.visibleFrame()!.querySelector<HTMLInputElement>('.bv-company')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('the remittance check', () => {
  it('shows how to verify and where to remit for the bound record', async () => {
    const app = await openCheck()
    expect(app.server.sent('getBankQueryInfo').map((r) => r.data)).toEqual([{ id: '501' }])
    const text = app.text()
    for (const t of ['认证方式：对公打款', '付款方信息', '需打款金额：0.12元', '收款方信息', '企业名称：示例科技有限公司', '收款户名：示例科技', '收款账户：7550001234', '收款银行：招商银行深圳分行']) {
      expect(text).toContain(t)
    }
    expect(app.visibleFrame()!.querySelector<HTMLInputElement>('.bv-company')!.placeholder).toBe('请输入公司名称')
  })

  it('asks for the company name before anything goes', async () => {
    const app = await openCheck()
    await typeCompany(app, '  ')
    await app.click('.bv-submit')
    expect(app.feedback.lastToast()).toMatchObject({ title: '请输入公司名称', duration: 1500, icon: 'none' })
    expect(app.server.sent('queryRemit')).toEqual([])
  })

  it('reports the remittance once and goes back two pages, to the application form', async () => {
    const app = await openCheck()
    await typeCompany(app, '示例贸易有限公司')
    // `release` gets its value when the stub handles the request, so it may be called only after
    // the first tap has sent one. Until then the reply stays pending, and the second tap falls
    // inside that wait.
    let release!: () => void
    app.server.once('queryRemit', () => new Promise((r) => (release = () => r(envelope(null)))))
    await app.click('.bv-submit')
    await app.click('.bv-submit')
    release()
    await app.settle()
    expect(app.server.sent('queryRemit').map((r) => r.data)).toEqual([{ id: '501' }])
    expect(app.route()).toBe('pages/mine/shop_settle')
  })

  it('stays when the report is refused', async () => {
    const app = await openCheck()
    app.server.once('queryRemit', refusal('未查询到汇款'))
    await typeCompany(app, '示例贸易有限公司')
    await app.click('.bv-submit')
    expect(app.feedback.lastToast()?.title).toBe('未查询到汇款')
    expect(app.route()).toBe('pages/index/bankverificatio')
  })
})
