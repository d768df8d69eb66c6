/*
 * Checks changeRow, which asks the user when given a question, sends the change for one row and
 * calls accepted only if the server agrees. The page's busy list guards against repeated taps on
 * the same row, and must be empty again afterwards whether the change was accepted or refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { useTestPlatform } from '../helpers/platform'
import { changeRow, type BusyRows } from '../../src/common/rowChange'
import { envelope, session } from '../fixtures/orders'

function setUp() {
  const tp = useTestPlatform({ storage: session })
  const page: BusyRows = { busy: [] }
  const accepted = vi.fn()
  return { tp, page, accepted }
}

describe('changeRow', () => {
  it('sends one change for taps made while the question is open, and frees the row after', async () => {
    const { tp, page, accepted } = setUp()
    tp.server.on('cancelOrder', envelope(null))
    // Both calls start before the question is answered, so the second meets a row already in hand
    // and ends without sending or calling accepted.
    await Promise.all([
      changeRow(page, 'cancelOrder', 7, '确定取消此订单吗？', accepted),
      changeRow(page, 'cancelOrder', 7, '确定取消此订单吗？', accepted),
    ])
    expect(tp.server.sent('cancelOrder').map((r) => r.data)).toEqual([{ id: 7 }])
    expect(accepted).toHaveBeenCalledTimes(1)
    expect(page.busy).toEqual([])
  })

  it('sends nothing when the question is declined', async () => {
    const { tp, page, accepted } = setUp()
    tp.feedback.answerModals(false)
    await changeRow(page, 'delOrder', 7, '确定删除此订单吗？', accepted)
    expect(tp.server.sent('delOrder')).toEqual([])
    expect(accepted).not.toHaveBeenCalled()
  })

  it('asks nothing without a question, and leaves the list alone on a refusal', async () => {
    const { tp, page, accepted } = setUp()
    tp.server.on('confirmOrder', envelope(null, 0, '订单状态已改变'))
    // Undefined in place of the question skips the modal and sends straight away. The refusal
    // still frees row 8, so it can be tried again.
    await changeRow(page, 'confirmOrder', 8, undefined, accepted)
    expect(tp.feedback.modals).toEqual([])
    expect(tp.server.sent('confirmOrder')).toHaveLength(1)
    expect(accepted).not.toHaveBeenCalled()
    expect(page.busy).toEqual([])
  })
})
