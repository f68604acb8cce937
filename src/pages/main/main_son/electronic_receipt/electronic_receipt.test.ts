/*
 * Exercises the electronic receipt page: reading stored pictures from the route, adding,
 * previewing and removing them, and submitting the list. `opened` builds a page on a scripted
 * platform, with one photo ready in the chooser and the row passed through the same encoding the
 * route uses. Uploads and the submit are separate server calls, so each test scripts just the
 * replies it needs; a call without one counts as getting no reply. Results are read from the
 * page's lists and tile count and from the recorded requests, notices and navigation.
 */
import { NETWORK_NOTICE } from '@/common/server_api'
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { encodeRecord } from '@/common/route_data'
import { createElectronicReceiptPage } from './electronic_receipt'

const UPLOAD = '/tms/commonapi/doupload'
const SUBMIT = '/mFinance/uploadpicture'
/**
 * The prefix of stored picture names. In a row it comes first, followed by pairs of picture and
 * small picture: `P,a,as` gives P + 'a' and P + 'as'.
 */
const P = 'https://img.test/r/'

// The query as the page stack hands it over: the record decoded once from the URL.
const routeOf = (row: Record<string, unknown>) => ({ data: decodeURIComponent(encodeRecord({ data: row })) })

/**
 * Logged out has to be passed as null: undefined would trigger the default and log the standard
 * user in.
 */
function opened(pictureUrl: unknown = '', loggedIn: Record<string, unknown> | null = standardUser) {
  const kit = fakePlatform({ loggedIn: loggedIn ?? undefined })
  kit.pictures.chosen = [{ path: 'blob:photo-1', size: 2048 }]
  const page = createElectronicReceiptPage(kit.platform)
  page.load(routeOf({ listnum: 'YD1', pictureUrl }))
  return { ...kit, page }
}

const uploaded = (n: number) => ({ return_code: 0, data: { url: `${P}new${n}.jpg`, small_url: `${P}new${n}_s.jpg` } })

describe('the electronic receipt', () => {
  // The last column is the tile count, pictures plus one add tile up to three. Two pictures
  // therefore give 3, and three pictures also give 3 because the add tile is gone.
  it.each([
    ['no picture', '', [], 1],
    ['two pictures', `${P},a.jpg,a_s.jpg,b.jpg,b_s.jpg`, [P + 'a.jpg', P + 'b.jpg'], 3],
    ['three pictures', `${P},a,as,b,bs,c,cs`, [P + 'a', P + 'b', P + 'c'], 3],
    ['a row without pictureUrl', undefined, [], 1],
  ])('reads %s from the row', (_case, pictureUrl, pictures, tiles) => {
    const { page } = opened(pictureUrl)
    expect([page.data.listnum, page.data.img_list, page.data.num]).toEqual(['YD1', pictures, tiles])
  })

  it('uploads a chosen picture without a token and adds it in the next place', async () => {
    const { page, server } = opened(`${P},a,as`)
    server.answer(UPLOAD, uploaded(1))
    // One picture is stored, so tile 1 is the add tile; tile 0 would open a preview instead.
    await page.chose_pic(1)
    expect(server.last(UPLOAD)).toMatchObject({ method: 'UPLOAD', fields: { sizeid: '2048', avatar: 'blob:photo-1' } })
    expect(page.data.img_list).toEqual([P + 'a', `${P}new1.jpg`])
    expect(page.data.s_img_list).toEqual([P + 'as', `${P}new1_s.jpg`])
    expect(page.data.num).toBe(3)
    await page.chose_pic(2)
    expect(page.data.img_list).toHaveLength(3)
    expect(page.data.num).toBe(3)
  })

  it('does nothing on the add tile while an upload is in flight, and never replaces a picture', async () => {
    const { page, server, pictures } = opened()
    server.hold(UPLOAD)
    const first = page.chose_pic(0)
    // Gives the first tap time to get past the chooser and reach the held upload, so the second
    // tap meets a request that is really in flight.
    await new Promise((r) => setTimeout(r, 0))
    await page.chose_pic(0)
    expect(server.count(UPLOAD)).toBe(1)
    server.release(UPLOAD, uploaded(1))
    await first
    expect(page.data.img_list).toEqual([`${P}new1.jpg`])
    // An empty choice ends before the upload, which is why the count stays at 1.
    pictures.chosen = []
    await page.chose_pic(1)
    expect(server.count(UPLOAD)).toBe(1)
  })

  // The 500 case carries a perfectly good body, so it passes only if the HTTP status is judged as
  // well as the content.
  it.each([
    ['return_code 1', 200, JSON.stringify({ return_code: 1, return_message: 'x' })],
    ['HTTP status 500', 500, JSON.stringify(uploaded(1))],
    ['a text that is no JSON', 200, '<html>error</html>'],
    ['a success without an address', 200, JSON.stringify({ return_code: 0, data: {} })],
  ])('shows 上传失败 for an upload answered with %s and adds nothing', async (_case, status, body) => {
    const { page, platform, server, notice } = opened()
    server.answer(UPLOAD, body)
    // Bound to its object because the replacement below calls it as a plain function. The wrapper
    // keeps the scripted reply and overwrites just the status.
    const upload = platform.http.upload.bind(platform.http)
    platform.http.upload = async (...args) => ({ ...(await upload(...args)), status })
    await page.chose_pic(0)
    expect(notice.toasts).toEqual(['上传失败'])
    expect(page.data.img_list).toEqual([])
  })

  it('shows only the network notice when the upload gets no reply', async () => {
    // No upload reply is scripted, which makes this the no-reply case. The page adds no 上传失败 of
    // its own to the network notice.
    const { page, notice } = opened()
    await page.chose_pic(0)
    expect(notice.shown).toEqual([{ kind: 'toast', text: NETWORK_NOTICE }])
    expect(page.data.img_list).toEqual([])
  })

  it('previews the tapped picture among all pictures', async () => {
    const { page, pictures } = opened(`${P},a,as,b,bs`)
    await page.chose_pic(1)
    expect(pictures.previews).toEqual([{ urls: [P + 'a', P + 'b'], current: P + 'b' }])
  })

  it('removes a picture after the question, keeps the last one, and ignores a long press on the add tile', async () => {
    const { page, notice } = opened(`${P},a,as,b,bs,c,cs`)
    // The first question is declined and the second confirmed, so the same long press first
    // changes nothing and then removes b.
    notice.modalAnswers = [false, true]
    await page.delete_img(1)
    expect(page.data.img_list).toHaveLength(3)
    await page.delete_img(1)
    expect(notice.shown.filter((n) => n.kind === 'modal')).toEqual([
      { kind: 'modal', title: '是否删除图片', content: '是否将图片删除', showCancel: true },
      { kind: 'modal', title: '是否删除图片', content: '是否将图片删除', showCancel: true },
    ])
    expect([page.data.img_list, page.data.s_img_list, page.data.num]).toEqual([[P + 'a', P + 'c'], [P + 'as', P + 'cs'], 3])
    // Two pictures are left, so tile 2 is the add tile and the press ends before any question. The
    // next press removes a, leaving c alone with the add tile.
    await page.delete_img(2)
    await page.delete_img(0)
    expect([page.data.img_list, page.data.num]).toEqual([[P + 'c'], 2])
    await page.delete_img(0)
    expect(notice.toasts).toEqual(['最少需要一张照片'])
    expect(page.data.img_list).toEqual([P + 'c'])
  })

  it('submits the full addresses without a prefix, shows the server\'s message and goes back', async () => {
    const { page, server, notice, nav } = opened(`${P},a.jpg,a_s.jpg,b.jpg,b_s.jpg`)
    server.answer(SUBMIT, { return_code: 0, data: { message: '提交成功' } })
    await page.submit()
    // Each picture is followed by its small one, and every entry already carries the prefix,
    // unlike the stored form, where the prefix stands once in front.
    expect(server.last(SUBMIT).fields).toEqual({
      token: 'token-standard', listnum: 'YD1', src_code: 1,
      pictureUrl: `${P}a.jpg,${P}a_s.jpg,${P}b.jpg,${P}b_s.jpg`,
    })
    expect(notice.toasts).toEqual(['提交成功'])
    expect(nav.calls.at(-1)).toEqual({ kind: 'back', n: 1 })
  })

  it('keeps pictures beyond the third and sends them back unchanged', async () => {
    const { page, server } = opened(`${P},1,1s,2,2s,3,3s,4,4s`)
    server.answer(SUBMIT, { return_code: 0, data: { message: 'ok' } })
    expect(page.data.img_list).toHaveLength(3)
    await page.submit()
    // The fourth pair is never shown but must come back at the end; leaving it out would drop it
    // from the submitted list.
    expect(server.last(SUBMIT).fields.pictureUrl).toBe([1, '1s', 2, '2s', 3, '3s', 4, '4s'].map((x) => P + x).join(','))
  })

  it('stays open with its list when the submit is refused; submits an empty list as the empty text', async () => {
    const { page, server, notice, nav } = opened()
    server.answer(SUBMIT, { return_code: 1, return_message: 'x' })
    await page.submit()
    expect(server.last(SUBMIT).fields.pictureUrl).toBe('')
    // The page shows its own text for a refusal and not the server's `x`, and without a `back`
    // call the clerk can submit again.
    expect(notice.toasts).toEqual(['提交失败'])
    expect(nav.calls).toEqual([])
  })

  it('sends a logged-out user to the login page, and answers a malformed route with a notice', () => {
    const out = opened('', null)
    expect(out.nav.opened).toEqual(['replace /pages/login/index/index'])
    const { platform, notice, server } = fakePlatform({ loggedIn: standardUser })
    const page = createElectronicReceiptPage(platform)
    page.load({ data: '{broken' })
    expect(notice.toasts).toEqual(['运单数据有误'])
    // The broken route left the page without a waybill, so the submit stops at its notice before
    // anything is sent.
    void page.submit()
    expect(server.count(SUBMIT)).toBe(0)
  })
})
