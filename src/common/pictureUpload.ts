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
 * Sends one picture under the "上传中..." indicator; a failure says "图片上传失败". `settled`
 * runs first once the upload has settled either way, and ends the indicator; without it the
 * indicator ends at this upload's reply. `ok` gets the server's picture.
 */
export function sendPicture(file: LocalFile, ok: (result: UploadResult) => void, settled: () => void = () => platform.ui.hideLoading()): void {
  showLoading('上传中...')
  uploadPicture(
    file,
    (result) => {
      settled()
      ok(result)
    },
    () => {
      settled()
      toast('图片上传失败')
    },
  )
}

/**
 * The pictures a page has on their way. A send waits for `settled()` (and shows itself busy), so
 * a picture still uploading is never left out of a form; `leave()` in the page's unload ends the
 * "上传中..." indicator of an upload the page no longer waits for, so it never stays over the next
 * page. Kept in the page's data, so `count` redraws the page.
 */
export class PendingUploads {
  count = 0
  private waiting: ((stillHere: boolean) => void)[] = []

  get busy(): boolean {
    return this.count > 0
  }

  /** Counts one upload in; the answer settles it, once, whichever way it went. */
  start(): () => void {
    this.count++
    let done = false
    return () => {
      if (done) return
      done = true
      if (--this.count > 0) return
      for (const go of this.waiting.splice(0)) go(true)
    }
  }

  /**
   * Resolves once no upload of the page is on its way (at once when none is): true, or false when
   * the page was left meanwhile, so a send the user no longer sees is dropped.
   */
  settled(): Promise<boolean> {
    return this.busy ? new Promise((resolve) => this.waiting.push(resolve)) : Promise.resolve(true)
  }

  /** `sendPicture` counted in; the indicator ends when the last upload of the page has settled. */
  send(file: LocalFile, ok: (result: UploadResult) => void): void {
    const settle = this.start()
    sendPicture(file, ok, () => {
      settle()
      if (!this.busy) platform.ui.hideLoading()
    })
  }

  leave(): void {
    for (const go of this.waiting.splice(0)) go(false)
    if (this.busy) platform.ui.hideLoading()
  }
}

