// The picture upload the whole app shares: one picture per request as a multipart form, the
// file part "avatar" and its size in bytes as `sizeid`, without a token.

import { defineOperations, replyOf } from '../server_api'

export const uploadOps = defineOperations({
  doupload: {
    path: '/tms/commonapi/doupload', method: 'UPLOAD', token: false, fields: ['avatar', 'sizeid'],
    reply: replyOf<{ url: string; small_url: string }>(),
  },
})
