/*
 * Builds multipart bodies by hand and checks what the parser gives back: text fields and files
 * kept apart for a well-formed body, and null for a broken one. The boundary is tested separately
 * from the parsing, since the parser takes it as an argument.
 */
import { describe, expect, it } from 'vitest'
import { boundaryOf, parseMultipart } from './multipart'

/**
 * Encoded as latin1 so that each character becomes one byte: "\x89PNG" stays four bytes, where
 * utf8 would make the first character two.
 */
function body(parts: string[], boundary = 'XyZ'): Buffer {
  return Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`, 'latin1')
}

describe('a multipart form', () => {
  it('gives its text fields and its file parts with their bytes', () => {
    const form = parseMultipart(body([
      'Content-Disposition: form-data; name="sizeid"\r\n\r\n4',
      'Content-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG',
    ]), 'XyZ')
    expect(form?.fields).toEqual({ sizeid: '4' })
    expect(form?.files.get('avatar')).toEqual({ filename: 'a.png', type: 'image/png', data: Buffer.from('\x89PNG', 'latin1') })
  })

  it.each([
    ['a part named twice', body(['Content-Disposition: form-data; name="a"\r\n\r\n1', 'Content-Disposition: form-data; name="a"\r\n\r\n2'])],
    ['a body without the boundary', Buffer.from('plain')],
    ['a cut body', Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\n1')],
  ])('is refused for %s', (_case, b) => {
    // The cut body fails because no CRLF and delimiter follow its content.
    expect(parseMultipart(b, 'XyZ')).toBeNull()
  })

  it('reads the boundary of a multipart content type only', () => {
    expect(boundaryOf('multipart/form-data; boundary=----abc')).toBe('----abc')
    expect(boundaryOf('multipart/form-data; boundary="q r"')).toBe('q r')
    expect(boundaryOf('application/json')).toBeNull()
  })
})
