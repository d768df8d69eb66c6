import { platform } from '../platform'
import type { LocalFile } from '../platform/types'
import type { UploadResult } from '../util/request/replies'
import { uploadPicture } from '../util/request/request'
import { showLoading, toast } from './helpers'

/** Lets the user choose up to `count` pictures, from the album or the camera; none on a refusal. */
export function choosePictures(count = 1): Promise<LocalFile[]> {
  return platform.media.chooseImage({ count, sourceType: ['album', 'camera'] }).catch(() => [])
}

/**
 * Sends one picture under the "上传中..." indicator; a failure says "图片上传失败" and runs
 * `failed`. `ok` gets the server's picture; `settled` then runs once the upload has settled
 * either way, told whether it went through, and ends the indicator; without it the indicator
 * ends at this upload's reply.
 */
export function sendPicture(
  file: LocalFile,
  ok: (result: UploadResult) => void,
  settled: (went: boolean) => void = () => platform.ui.hideLoading(),
  failed?: () => void,
): void {
  showLoading('上传中...')
  uploadPicture(
    file,
    (result) => {
      // the picture is in the page before a send waiting on it goes on
      ok(result)
      settled(true)
    },
    () => {
      settled(false)
      toast('图片上传失败')
      failed?.()
    },
  )
}

/** The address a preview shows an upload by: its full address, else the one the server keeps. */
export function previewOf(result: UploadResult): string {
  return typeof result.fullurl === 'string' && result.fullurl !== '' ? result.fullurl : result.url
}

/** What a page says when a send it made waited for a picture whose upload then failed. */
export const UPLOAD_RETRY_TEXT = '图片上传失败，请重新选择'

/**
 * How a send's wait for the page's pictures ended: every one is in, one it waited for failed
 * (the send must not go without it), or the page was left.
 */
export type UploadsOutcome = 'ready' | 'failed' | 'left'

/**
 * The pictures a page has on their way. A send waits for `settled()` (and shows itself busy), so
 * a picture still uploading is never left out of a form, and one that fails meanwhile stops the
 * send; `leave()` in the page's unload ends the "上传中..." indicator of an upload the page no
 * longer waits for, so it never stays over the next page. Kept in the page's data, so `count`
 * redraws the page.
 */
export class PendingUploads {
  count = 0
  private waiting: ((outcome: UploadsOutcome) => void)[] = []
  /** Whether an upload failed while a send waited. */
  private failedInWait = false

  get busy(): boolean {
    return this.count > 0
  }

  /** Counts one upload in; the answer settles it, once, with whether it went through. */
  start(): (ok?: boolean) => void {
    this.count++
    let done = false
    return (ok = true) => {
      if (done) return
      done = true
      if (!ok && this.waiting.length) this.failedInWait = true
      if (--this.count > 0) return
      const outcome = this.failedInWait ? 'failed' : 'ready'
      this.failedInWait = false
      for (const go of this.waiting.splice(0)) go(outcome)
    }
  }

  /** Resolves once no upload of the page is on its way (at once when none is), with how the wait ended. */
  settled(): Promise<UploadsOutcome> {
    return this.busy ? new Promise((resolve) => this.waiting.push(resolve)) : Promise.resolve('ready')
  }

  /**
   * A send's wait: true when it may go on. When an upload it waited for failed, the page says so
   * and keeps everything as it is, for the user to pick the picture again, remove it or send again.
   */
  async ready(): Promise<boolean> {
    const outcome = await this.settled()
    if (outcome === 'failed') toast(UPLOAD_RETRY_TEXT)
    return outcome === 'ready'
  }

  /**
   * One picture sent under "上传中...", counted in; the indicator ends when the last upload of the
   * page has settled. A failure says "图片上传失败" and runs `failed`.
   */
  send(file: LocalFile, ok: (result: UploadResult) => void, failed?: () => void): void {
    const settle = this.start()
    sendPicture(
      file,
      ok,
      (went) => {
        settle(went)
        if (!this.busy) platform.ui.hideLoading()
      },
      failed,
    )
  }

  leave(): void {
    for (const go of this.waiting.splice(0)) go('left')
    this.failedInWait = false
    if (this.busy) platform.ui.hideLoading()
  }
}
