// The app's picture upload: one chosen picture sent as the "avatar" part with its size, judged
// by HTTP status 200 and a success envelope that names the stored picture's address.

import { UPLOAD_FILE_PART, uploadOps } from '@/common/operations/upload'
import { sendUpload, textOf } from '@/common/server_api'
import type { Platform, UploadFile } from '@/platform/types'

export type PictureUpload =
  | { kind: 'ok'; url: string; small_url: string }
  /** Refused, another status, a body that is no envelope, or no address: the caller shows "上传失败". */
  | { kind: 'failed' }
  /** No reply: nothing is shown. */
  | { kind: 'noreply' }

export async function upload_picture(p: Platform, file: UploadFile): Promise<PictureUpload> {
  const reply = await sendUpload(p, uploadOps.upload, file, UPLOAD_FILE_PART, { sizeid: String(file.size) })
  if (reply.kind === 'noreply') return reply
  const url = reply.kind === 'ok' ? textOf(reply.data.url) : ''
  if (!url) return { kind: 'failed' }
  // A reply without a thumbnail keeps the picture itself as its thumbnail.
  return { kind: 'ok', url, small_url: textOf(reply.data.small_url) || url }
}
