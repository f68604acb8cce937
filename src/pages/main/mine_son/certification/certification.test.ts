/*
 * Drives the certification page through a fake platform: a case sets what the chooser returns and
 * how the server answers, then reads the slots, requests and notices. Uploads are followed from
 * chooser to slot, including failures and answers arriving out of order. Submission is checked for
 * its required pictures, its fields and its notices. The page object comes loaded with a logged-in
 * user, except in the last case, which loads without one.
 */
import { NETWORK_NOTICE } from '@/common/server_api'
import { describe, expect, it } from 'vitest'
import { certificationOps } from '@/common/operations/admin'
import { uploadOps } from '@/common/operations/upload'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createCertificationPage } from './certification'

const stored = (url: string) => ({ return_code: 0, data: { url, small_url: `${url}?small` } })

/**
 * The spread is shallow, so a case that changes `pictures` or `platform` changes the very objects
 * the page holds.
 */
function opened() {
  const kit = fakePlatform({ loggedIn: standardUser })
  kit.pictures.chosen = [{ path: 'blob:licence', size: 2048 }]
  const page = createCertificationPage(kit.platform)
  page.load()
  return { ...kit, page }
}

describe('certification page', () => {
  it('uploads a chosen picture into its slot, without a token', async () => {
    const { page, server } = opened()
    expect(page.info('query_phone')).toBe('0571-88880001')
    server.answer(uploadOps.upload.path, stored('https://img.test/a.png'))
    await page.chose_pic(0)
    expect(server.last(uploadOps.upload.path)).toMatchObject({ method: 'UPLOAD', fields: { sizeid: '2048', avatar: 'blob:licence' } })
    expect([page.data.img_a, page.data.img_b]).toEqual(['https://img.test/a.png', ''])
  })

  // Any one fault is enough to fail an upload: the last row has a perfectly good body and is
  // refused for its status alone.
  it.each([
    ['return_code 1', { return_code: 1, data: { url: 'x' } }, 200],
    ['no url', { return_code: 0, data: {} }, 200],
    ['HTTP 500', stored('https://img.test/x.png'), 500],
  ])('shows 上传失败 on %s and keeps the slot', async (_name, reply, status) => {
    const { page, platform } = opened()
    page.data.img_b = 'https://img.test/old.png'
    platform.http = { ...platform.http, upload: async () => ({ status, body: JSON.stringify(reply) }) }
    await page.chose_pic(1)
    expect([page.data.img_b, platform.notice]).toMatchObject(['https://img.test/old.png', { toasts: ['上传失败'] }])
  })

  it('changes nothing when the chooser is cancelled or no reply comes', async () => {
    const { page, server, pictures, notice } = opened()
    pictures.chosen = []
    await page.chose_pic(0)
    // An empty choice has no first file, so chose_pic returns before it uploads.
    expect(server.requests).toEqual([])
    pictures.chosen = [{ path: 'blob:x', size: 1 }]
    // No upload answer is registered here. The page stays silent on a missing reply, so the
    // network notice must be the sole one, without 上传失败 after it.
    await page.chose_pic(0)
    expect([page.data.img_a, notice.shown]).toEqual(['', [{ kind: 'toast', text: NETWORK_NOTICE }]])
  })

  it('fills each slot from its own upload, a slot keeping its newest upload\'s answer', async () => {
    const { page, platform, pictures } = opened()
    const pending = new Map<string, (url: string) => void>()
    // Holds back the uploads under their file paths, so the case decides the order of the answers.
    platform.http = {
      ...platform.http,
      upload: (_url, file) => new Promise((resolve) => pending.set(file.path, (url) => resolve({ status: 200, body: JSON.stringify(stored(url)) }))),
    }
    const pick = (path: string, slot: number) => {
      pictures.chosen = [{ path, size: 1 }]
      return page.chose_pic(slot)
    }
    // chose_pic calls the chooser before its first await, so a pick has asked for its picture
    // before the next one overwrites `chosen`.
    const all = [pick('front-1', 2), pick('card', 3), pick('front-2', 2)]
    // Lets the waiting promise steps run until the uploads are registered; without it the lookups
    // below would find nothing to call.
    await new Promise((r) => setTimeout(r, 0))
    pending.get('front-2')!('https://img.test/front-2.png')
    pending.get('card')!('https://img.test/card.png')
    // The older upload of slot 2 answers last and is stale by then, so img_c keeps front-2.
    pending.get('front-1')!('https://img.test/front-1.png')
    await Promise.all(all)
    expect([page.data.img_c, page.data.img_d]).toEqual(['https://img.test/front-2.png', 'https://img.test/card.png'])
  })

  it.each([
    ['only the identity card', { img_b: 'b' }, '营业执照照片尚未上传'],
    ['only the licence', { img_a: 'a' }, '身份证照片尚未上传'],
  ])('refuses a submission with %s', async (_name, slots, text) => {
    const { page, server, notice } = opened()
    Object.assign(page.data, slots)
    await page.submit()
    expect([server.requests, notice.toasts]).toEqual([[], [text]])
  })

  it('submits the four addresses with the company id, an empty slot as ""', async () => {
    const { page, server, notice } = opened()
    Object.assign(page.data, { img_a: 'https://img.test/a.png', img_b: 'https://img.test/b.png' })
    server.answer(certificationOps.submit.path, { return_code: 0, data: { message: '提交成功,请等待审核' } })
    await page.submit()
    expect(server.last(certificationOps.submit.path).fields).toEqual({
      token: 'token-standard', companyid: 7, company_license_p: 'https://img.test/a.png', card_p: 'https://img.test/b.png',
      company_photo_p: '', company_card_p: '',
    })
    // The slots are still filled after the first submission, so the second passes the same checks
    // and reaches the refusal.
    server.answer(certificationOps.submit.path, { return_code: 1, return_message: 'x' })
    await page.submit()
    expect(notice.toasts).toEqual(['提交成功,请等待审核', '提交失败'])
  })

  it('replaces itself by the login page without a login', () => {
    const kit = fakePlatform()
    createCertificationPage(kit.platform).load()
    expect(kit.nav.opened).toEqual(['replace /pages/login/index/index'])
  })
})
