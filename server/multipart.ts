// Reading a multipart form (an upload): its text fields and its file parts.

export interface UploadedFile {
  filename: string
  type: string
  data: Buffer
}

export interface MultipartForm {
  fields: Record<string, string>
  files: Map<string, UploadedFile>
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null
  const m = contentType.match(/boundary=(?:"([^"]+)"|([^;\s]+))/i)
  return m ? (m[1] ?? m[2]) : null
}

function headerParam(header: string, name: string): string | null {
  const m = header.match(new RegExp(`;\\s*${name}="([^"]*)"`, 'i'))
  return m ? m[1] : null
}

/** The parts of a multipart body; null when the body is not such a form or names a part twice. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`)
  const form: MultipartForm = { fields: Object.create(null) as Record<string, string>, files: new Map() }
  let at = body.indexOf(delimiter)
  if (at < 0) return null
  for (;;) {
    at += delimiter.length
    if (body.subarray(at, at + 2).toString() === '--') return form
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null
    const headEnd = body.indexOf('\r\n\r\n', at)
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at)
    if (headEnd < 0 || next < 0 || headEnd > next) return null
    const head = body.subarray(at + 2, headEnd).toString('utf8')
    const content = body.subarray(headEnd + 4, next)
    const disposition = head.split('\r\n').find((l) => /^content-disposition:/i.test(l)) ?? ''
    const name = headerParam(disposition, 'name')
    if (name === null || name in form.fields || form.files.has(name)) return null
    const filename = headerParam(disposition, 'filename')
    if (filename === null) {
      form.fields[name] = content.toString('utf8')
    } else {
      const type = head.split('\r\n').find((l) => /^content-type:/i.test(l))?.replace(/^content-type:\s*/i, '').trim() ?? ''
      form.files.set(name, { filename, type, data: Buffer.from(content) })
    }
    at = next + 2
  }
}
