// The picture upload on the stand-in server: stores the "avatar" picture and answers its
// address and its thumbnail's. The size sent must be the file's.

import { uploadOps } from '../../src/common/operations/upload'
import { storePicture } from '../receipts_store'
import { ok, refuse, type Route } from './types'

export const uploadRoutes: Route[] = [
  {
    op: uploadOps.doupload,
    handle: (f, { state, files }) => {
      const file = files?.get('avatar')
      if (!file) return refuse('缺少图片')
      if (String(f.sizeid) !== String(file.data.length)) return refuse('图片大小不符')
      const stored = storePicture(state.receipts, file.type, file.data)
      if (!stored) return refuse('不支持的图片格式')
      return ok(stored)
    },
  },
]
