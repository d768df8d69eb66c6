/*
 * Checks choosing pictures and uploading one of them. The test server gives a fixed upload answer,
 * and the test feedback shows whether the loading indicator is on and which messages appeared. An
 * upload either hands the picture to its callback or reports the failure, and who ends the
 * indicator depends on whether a settled callback is passed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestPlatform } from '../helpers/platform'
import { choosePictures, sendPicture } from '../../src/common/pictureUpload'
import { session } from '../fixtures/orders'

/**
 * The upload reply carries its body as JSON text, so the code under test has to parse it before it
 * can hand over the picture.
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
    // Passing a third callback moves the duty of ending the indicator to the caller. It is told
    // once that the upload has settled, and the indicator is still on at that point.
    sendPicture({ path: 'blob:p' }, () => undefined, settled)
    await flushPromises()
    expect(settled).toHaveBeenCalledTimes(1)
    expect(tp.feedback.isLoading()).toBe(true)
  })
})

describe('choosePictures', () => {
  it('answers no pictures when choosing breaks down', async () => {
    const tp = useTestPlatform()
    // A rejected choice becomes an empty list, so callers can loop over the result without
    // catching anything.
    tp.platform.media.chooseImage = () => Promise.reject(new Error('denied'))
    expect(await choosePictures(3)).toEqual([])
  })
})
