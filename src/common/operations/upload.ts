// The picture upload: one picture per multipart request, the file part "avatar" and the
// form field `sizeid` (the file's size in bytes), without a token. The reply is an envelope
// whose `data.url` and `data.small_url` address the stored picture and its thumbnail.

import { defineOperations, replyOf } from '../server_api'

/** The name of the file part of the upload form. */
export const UPLOAD_FILE_PART = 'avatar'

export const uploadOps = defineOperations({
  upload: {
    path: '/tms/commonapi/doupload',
    method: 'UPLOAD',
    token: false,
    fields: [UPLOAD_FILE_PART, 'sizeid'],
    reply: replyOf<{ url: string; small_url: string }>(),
  },
})
