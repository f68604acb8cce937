/*
 * Renders the reconciliation row in its two party layouts and the branch row beside it. The
 * layouts share all their text but the label of the closing remark, so the common part is held
 * once in `LINES` and each case adds its own ending. The branch row is compared with the same
 * constant, which ties it to the consignor layout.
 */
import { describe, expect, it } from 'vitest'
import { classesOf, renderRow } from '@/test/render_row'
import ReconcileWebItem from '@/components/reconcile-web-item/reconcile-web-item.vue'
import ReconcileInfoItem from './reconcile-info-item.vue'

const row = {
  listnum: 'YD1', bpersonname: '王建国', bpersonphone: '13911110001', epersonname: '李明', epersonphone: '13922220001',
  goodsname: '服装/布料/无', goodsnum: '3/1/0', price: '60', dsprice: '500', signment: '已签收', auditment: '未对账',
  giveway: '自提', payway: '回付', note: '<i>少一件</i>',
}

/**
 * The row sits at position 1 with nothing selected; `name` has no default here, so each case has
 * to choose its layout.
 */
const render = (props: Record<string, unknown>) => renderRow(ReconcileInfoItem, { item: row, id: 1, selectId: -1, ...props })
/**
 * Goods slots are joined by "、" in place of "/": "3/1/0" reads 3、1、0, and the empty slots' 无 and 0
 * are kept.
 */
const LINES = '单号:YD1 发货人:王建国 电话: 13911110001 收货人:李明 电话: 13922220001 货物:服装、布料、无 件数:3、1、0 运费:60 代收货款:500 '
  + '签收状态: 已签收 对帐状态: 未对账 提货方式:自提 付款方式: 回付'

describe('reconciliation rows', () => {
  it.each([
    ['发货人', '审核备注:'],
    ['收货人', '备注:'],
  ])('the %s layout ends with %s and the remark, shown as text', async (name, label) => {
    const { text, html } = await render({ name })
    expect(text).toBe(`${LINES} ${label}<i>少一件</i>`)
    expect(html).not.toContain('<i>')
    expect(classesOf(html, 'payway')).toBe('tz-tone--blue')
  })

  // The id is the number 1, so a `selectId` of "1" marks the row and 2 does not. An unknown party
  // kind leaves the text empty rather than falling back to one of the layouts.
  it('shows nothing for another party kind, and marks itself chosen by position', async () => {
    expect((await render({ name: '网点' })).text).toBe('')
    expect((await render({ name: '发货人', selectId: '1' })).html).toContain('tz-row--selected')
    expect((await render({ name: '发货人', selectId: 2 })).html).not.toContain('tz-row--selected')
  })

  it.each([['现付', 'tz-tone--green'], ['提付', 'tz-tone--red'], ['货款扣', 'tz-tone--orange'], ['月结', 'tz-tone--purple'], ['到付', null], ['', null]])(
    'shows the method %j in its colour, another not at all', async (payway, tone) => {
      const { html, text } = await render({ name: '收货人', item: { ...row, payway, goodsname: '', goodsnum: undefined } })
      expect(classesOf(html, 'payway')).toBe(tone)
      // The label must come and go with the tone: for 到付 or an empty method, 付款方式 itself is
      // missing.
      expect(text.includes('付款方式')).toBe(tone !== null)
      // An empty name and an undefined count both leave a bare label, with no "undefined" in the
      // text.
      expect(text).toContain('货物: 件数: 运费')
    },
  )

  // The branch row is given no `name`, yet must end with the consignor's 审核备注 label.
  it('the branch row is the consignor layout', async () => {
    const { text, html } = await renderRow(ReconcileWebItem, { item: row, id: 0, selectId: 0 })
    expect(text).toBe(`${LINES} 审核备注:<i>少一件</i>`)
    expect(html).toContain('data-row="reconcile-web-item"')
    expect(html).toContain('tz-row--selected')
  })
})
