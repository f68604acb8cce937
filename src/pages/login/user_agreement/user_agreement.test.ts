/*
 * Checks which of two fixed texts the agreement page shows for a query, and that the product and
 * company names end up in it. Pages are built on a fake platform and loaded before anything is
 * read, because the query decides which text is computed. One case leaves the names out so that
 * the settings supply them, and reads the fake's server, storage and navigation to see what the
 * page touched.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { product_name, provider_name } from '@/common/app_settings'
import { createUserAgreementPage } from './user_agreement'

/**
 * Passed in place of the page's default names, so the expected strings don't change with the app
 * settings.
 */
const NAMES = { product: 'Frachtix', company: '某某软件有限公司' }

function opened(query: Record<string, string>) {
  const kit = fakePlatform()
  const page = createUserAgreementPage(kit.platform, NAMES)
  page.load(query)
  return { ...kit, page }
}

/**
 * Joins dates, intro, headings and paragraphs for searches over the whole text. The title is left
 * out; filledDocument copies it without filling it.
 */
const allText = (doc: ReturnType<typeof opened>['page']['document']) =>
  [...doc.dates, ...doc.intro, ...doc.sections.flatMap((s) => [s.heading, ...s.paragraphs])].join('\n')

describe('agreement page', () => {
  // The page compares find with "yinsi" exactly, so another case or a trailing blank keeps the
  // defaults set at creation.
  it.each([
    ['"find"', { find: 'find' }],
    ['no find', {}],
    ['an empty find', { find: '' }],
    ['"YINSI"', { find: 'YINSI' }],
    ['"Yinsi"', { find: 'Yinsi' }],
    ['"yinsi " with a blank', { find: 'yinsi ' }],
  ])('with %s shows the licence agreement', (_case, query) => {
    const { page } = opened(query)
    expect(page.data).toEqual({ find: true, title: '软件用户许可协议' })
    expect(page.document.title).toBe('软件用户许可协议')
  })

  it('"yinsi" shows the privacy policy, its two dated lines first', () => {
    const { page } = opened({ find: 'yinsi' })
    expect(page.data).toEqual({ find: false, title: '隐私信息保护' })
    const doc = page.document
    expect(doc.dates).toEqual(['更新日期：2019年11月25日', '生效日期：2019年11月25日'])
    expect(doc.intro).toHaveLength(1)
    expect(doc.sections.map((s) => [s.heading, s.paragraphs.length])).toEqual([
      ['1.适用范围', 1], ['2.信息的使用', 1], ['3.信息披露', 3], ['4.信息存储和交换', 1], ['5.信息安全', 1],
    ])
    expect(doc.sections[2].paragraphs.map((t) => t.slice(0, 3))).toEqual(['(a)', '(b)', '(c)'])
    // The brace in the pattern also catches a placeholder that was left unfilled.
    expect(allText(doc)).not.toMatch(/Frachtix|某某软件有限公司|\{/)
  })

  it('the licence has its structure and names the product and the company where it should', () => {
    const doc = opened({}).page.document
    expect(doc.dates).toEqual([])
    expect(doc.intro).toHaveLength(3)
    expect(doc.sections.map((s) => s.heading)).toEqual(['1.知识产权声明', '2.软件授权范围', '3.关于软件使用', '4.法律责任与免责', '5.其他条款'])
    // Takes the number a paragraph starts with: "2.1 " gives "2.1", and a paragraph without one
    // gives "-", as in the first section.
    const numbers = doc.sections.map((s) => s.paragraphs.map((t) => t.match(/^\d\.\d /)?.[0].trim() ?? '-'))
    expect(numbers).toEqual([['-'], ['2.1', '2.2', '2.3'], ['3.1', '3.2', '3.3'], ['4.1', '4.2', '4.3', '4.4', '4.5', '4.6'], ['5.1', '5.2', '5.3']])
    const paragraph = (section: number, i: number) => doc.sections[section].paragraphs[i]
    for (const t of [doc.intro[0], doc.intro[1], paragraph(2, 2)]) expect(t).toContain('Frachtix')
    for (const t of [doc.intro[1], paragraph(0, 0), paragraph(4, 1), paragraph(4, 2)]) expect(t).toContain('某某软件有限公司')
    expect(allText(doc)).not.toContain('{')
  })

  it('takes the names from the settings, sends nothing, stores nothing and goes back one page', () => {
    const { platform, server, storage, nav } = fakePlatform()
    const page = createUserAgreementPage(platform)
    page.load({ find: 'find' })
    expect(page.document.intro[1]).toContain(product_name)
    expect(page.document.intro[1]).toContain(provider_name)
    page.back()
    expect(server.requests).toEqual([])
    expect(storage.data.size).toBe(0)
    expect(nav.calls).toEqual([{ kind: 'back', n: 1 }])
  })
})
