// The stand-in's picture upload: a multipart form with one picture in the part "avatar" and
// its size in the field `sizeid`. Only the picture types it can serve back are accepted, and
// only bytes that are a picture of the type named. The answered address is built from the
// stand-in's own origin, never from the request's Host.

import { contractFault } from '../../src/common/contract'
import { UPLOAD_FILE_PART, uploadOps } from '../../src/common/operations/upload'
import { isPictureOf, storePicture, UPLOADS_PATH, type UploadStore } from '../upload_store'
import { ok, refuse, type Reply } from './types'

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])

export interface FilePart {
  filename: string
  type: string
  data: Buffer
}

export interface Multipart {
  fields: Record<string, string>
  files: Record<string, FilePart>
}

function boundaryOf(contentType: string): string | null {
  if (!/^multipart\/form-data\b/i.test(contentType)) return null
  const m = contentType.match(/;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i)
  return m ? (m[1] ?? m[2]) : null
}

function headerParam(header: string, name: string): string | null {
  const m = header.match(new RegExp(`;\\s*${name}="([^"]*)"`, 'i'))
  return m ? m[1] : null
}

/** The parts of a multipart form, or null when the body is no well-formed form. */
export function parseMultipart(body: Buffer, contentType: string): Multipart | null {
  const boundary = boundaryOf(contentType)
  if (!boundary) return null
  const delimiter = Buffer.from(`--${boundary}`)
  const out: Multipart = { fields: Object.create(null), files: Object.create(null) }
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    pos += delimiter.length
    if (body.subarray(pos, pos + 2).toString() === '--') return out
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') return null
    const headEnd = body.indexOf('\r\n\r\n', pos)
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos)
    if (headEnd < 0 || next < 0 || headEnd > next) return null
    const head = body.subarray(pos + 2, headEnd).toString('utf8')
    const data = body.subarray(headEnd + 4, next)
    const disposition = head.split('\r\n').find((l) => /^content-disposition:/i.test(l)) ?? ''
    const name = headerParam(disposition, 'name')
    if (name === null || name in out.fields || name in out.files) return null
    const filename = headerParam(disposition, 'filename')
    if (filename === null) out.fields[name] = data.toString('utf8')
    else {
      const type = head.split('\r\n').find((l) => /^content-type:/i.test(l))?.split(':')[1]?.trim().toLowerCase() ?? ''
      out.files[name] = { filename, type, data: Buffer.from(data) }
    }
    pos = next + 2
  }
}

/** Stores the picture of an upload form and answers its address, or refuses the form. */
export function receiveUpload(store: UploadStore, form: Multipart | null, origin: string): Reply {
  if (!form) return refuse('请求必须是multipart/form-data表单')
  const file = form.files[UPLOAD_FILE_PART]
  const extra = Object.keys(form.files).find((n) => n !== UPLOAD_FILE_PART)
  if (extra) return refuse(`多余文件${extra}`)
  const fault = contractFault(uploadOps.upload, 'UPLOAD', file ? { ...form.fields, [UPLOAD_FILE_PART]: file.filename } : form.fields)
  if (fault) return refuse(fault)
  if (!file) return refuse(`缺少文件${UPLOAD_FILE_PART}`)
  if (!file.data.length) return refuse('文件为空')
  if (String(file.data.length) !== form.fields.sizeid) return refuse('sizeid与文件大小不符')
  if (!PICTURE_TYPES.has(file.type)) return refuse('只能上传图片')
  if (!isPictureOf(file.type, file.data)) return refuse('文件内容不是所标明类型的图片')
  const id = storePicture(store, file.type, file.data)
  if (!id) return refuse('图片过大')
  const url = `${origin}${UPLOADS_PATH}${id}`
  return ok({ url, small_url: `${url}?small=1` })
}

