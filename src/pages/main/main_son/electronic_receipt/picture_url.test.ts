/*
 * Checks the picture list in both directions: stored text read into shown and extra pictures, and
 * a list joined into the sent text. The longer case goes through both with a removal in between,
 * the way an edited receipt would.
 */
import { describe, expect, it } from 'vitest'
import { readPictureUrl, sentPictureUrl } from './picture_url'

const P = 'https://img.test/r/'

describe('the stored picture list', () => {
  it.each([
    ['the empty text', '', [], []],
    ['a text without a comma', 'https://img.test/a.jpg', [], []],
    ['a prefix alone', P + ',', [], []],
    ['a prefix and two pairs', `${P},a.jpg,a_s.jpg,b.jpg,b_s.jpg`, [P + 'a.jpg', P + 'b.jpg'], [P + 'a_s.jpg', P + 'b_s.jpg']],
    ['a pair without its thumbnail', `${P},a.jpg,a_s.jpg,b.jpg`, [P + 'a.jpg'], [P + 'a_s.jpg']],
    ['a pair with an empty part', `${P},a.jpg,,b.jpg,b_s.jpg`, [P + 'b.jpg'], [P + 'b_s.jpg']],
    ['an empty prefix', ',https://x.test/a.jpg,https://x.test/a_s.jpg', ['https://x.test/a.jpg'], ['https://x.test/a_s.jpg']],
  ])('reads %s', (_case, stored, img, small) => {
    const list = readPictureUrl(stored)
    expect([list.img_list, list.s_img_list, list.extra]).toEqual([img, small, []])
  })

  it('keeps pictures beyond the third and sends them back unchanged, after the shown ones', () => {
    const stored = `${P},1,1s,2,2s,3,3s,4,4s,5,5s`
    const list = readPictureUrl(stored)
    expect(list.img_list).toEqual([P + 1, P + 2, P + 3])
    expect(list.extra).toEqual([P + 4, P + '4s', P + 5, P + '5s'])
    // Picture and thumbnail belong together by position, so removing picture 2 takes a splice in
    // each list; with one alone, picture 3 would go out beside thumbnail 2s.
    list.img_list.splice(1, 1)
    list.s_img_list.splice(1, 1)
    // Pictures 4 and 5 stay in `extra` although a shown place is now free, and still follow 3.
    expect(sentPictureUrl(list)).toBe([1, '1s', 3, '3s', 4, '4s', 5, '5s'].map((x) => P + x).join(','))
  })

  it('sends full addresses without a prefix, and the empty text for no picture', () => {
    expect(sentPictureUrl(readPictureUrl(`${P},a,as,b,bs`))).toBe(`${P}a,${P}as,${P}b,${P}bs`)
    expect(sentPictureUrl({ img_list: [], s_img_list: [], extra: [] })).toBe('')
  })
})
