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
