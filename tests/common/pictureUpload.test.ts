/*
 * Covers choosing and sending a picture, with the upload's answer fixed in advance by
 * platformAnswering. sendPicture returns at once and reports through up to three callbacks: the
 * picture on success, the settling with true or false, and the failure. Whether a settling
 * callback is given also decides who ends the loading indicator.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestPlatform } from '../helpers/platform'
import { choosePictures, sendPicture } from '../../src/common/pictureUpload'
import { session } from '../fixtures/orders'

/**
 * The upload reply carries its body as JSON text, unlike an ordinary request, so sendPicture has
 * to parse it before it can hand over data.
 */
const accepted = { ok: true as const, reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/u/p.jpg', fullurl: 'https://img/p.jpg' } }) } }
const broken = { ok: false as const, error: { errMsg: 'uploadFile:fail' } }

function platformAnswering(answer: typeof accepted | typeof broken) {
  const tp = useTestPlatform({ storage: session })
  tp.server.answerUpload(answer)
  return tp
}

describe('sendPicture', () => {
  it('shows the indicator while the picture is on its way, ends it and hands over the picture', async () => {
    const tp = platformAnswering(accepted)
    const ok = vi.fn()
    sendPicture({ path: 'blob:p' }, ok)
    // Checked before any promise has run: the indicator is up as soon as sendPicture returns.
    expect(tp.feedback.isLoading()).toBe(true)
    await flushPromises()
    expect(tp.feedback.isLoading()).toBe(false)
    expect(ok).toHaveBeenCalledWith({ url: '/u/p.jpg', fullurl: 'https://img/p.jpg' })
    expect(tp.feedback.toasts).toEqual([])
  })

  it('ends the indicator and says the upload failed, handing over nothing', async () => {
    const tp = platformAnswering(broken)
    const ok = vi.fn()
    sendPicture({ path: 'blob:p' }, ok)
    await flushPromises()
    expect(ok).not.toHaveBeenCalled()
    expect(tp.feedback.isLoading()).toBe(false)
    expect(tp.feedback.lastToast()).toMatchObject({ title: '图片上传失败', icon: 'none' })
  })

  it('leaves the indicator to the page that settles its own uploads', async () => {
    const tp = platformAnswering(accepted)
    const settled = vi.fn()
    sendPicture({ path: 'blob:p' }, () => undefined, settled)
    await flushPromises()
    expect(settled).toHaveBeenCalledTimes(1)
    expect(settled).toHaveBeenCalledWith(true)
    // With a settling callback the indicator stays up, so a page sending several pictures can end
    // it once, after the last. Such a page must end it itself.
    expect(tp.feedback.isLoading()).toBe(true)
  })

  it('hands the picture over before it settles, so what waits on the settling finds it in place', async () => {
    platformAnswering(accepted)
    const calls: string[] = []
    sendPicture({ path: 'blob:p' }, () => calls.push('ok'), (went) => calls.push(`settled ${went}`))
    await flushPromises()
    // A page that submits its form on settling would miss the last picture if the order were
    // reversed.
    expect(calls).toEqual(['ok', 'settled true'])
  })

  it('settles a failed upload as not gone through, then says so and tells the page', async () => {
    const tp = platformAnswering(broken)
    const settled = vi.fn()
    // The toast is read inside the failure callback, which shows that it is already up when the
    // page is told.
    const toastWhenFailed: unknown[] = []
    sendPicture({ path: 'blob:p' }, () => undefined, settled, () => toastWhenFailed.push(tp.feedback.lastToast()?.title))
    await flushPromises()
    expect(settled).toHaveBeenCalledExactlyOnceWith(false)
    expect(toastWhenFailed).toEqual(['图片上传失败'])
  })
})

describe('choosePictures', () => {
  it('answers no pictures when choosing breaks down', async () => {
    const tp = useTestPlatform()
    // A rejection from the picker becomes an empty array, so callers need no catch.
    tp.platform.media.chooseImage = () => Promise.reject(new Error('denied'))
    expect(await choosePictures(3)).toEqual([])
  })
})
