/*
 * Renders the paper-receipt row from one waybill and compares its full text, then varies the
 * receipt state and the selection. The state's colour is read from the class of the
 * `feedbackstatus` element, and the selection from the row's highlight class.
 */
import { describe, expect, it } from 'vitest'
import { classesOf, renderRow } from '@/test/render_row'
import ReceiptItem from './receipt-item.vue'

const waybill = {
  estation: '上海', listnum: 'YD1', feedbackstatus: '已寄出未接收', bpersonname: '王建国', bpersonphone: '13911110001',
  payway: '现付', epersonname: '李明', epersonphone: '13922220001', giveway: '自提', goodsname: '服装', goodsnum: '2',
  total_price: '50', dsprice: '0', need_feedback: '1', backReceiptMode: '回单原件', xf_pay_price: '1', qf_pay_price: '2',
  note: '易碎', sign_note: '完好',
}

describe('the paper-receipt row', () => {
  it('shows the seven lines of the waybill', async () => {
    const { text, html } = await renderRow(ReceiptItem, { item: waybill, id: 0, find: false })
    expect(text).toBe('上海 YD1 已寄出未接收 发 王建国 13911110001 现付 收 李明 13922220001 自提 服装 2件 合计:50 代收:0 '
      + '回单1份 回单原件 现返:1 欠返:2 运单备注： 易碎 签收备注:完好')
    // 已寄出未接收 is blue here; the table below covers the other four known states, so the five tones
    // are checked between them.
    expect(classesOf(html, 'feedbackstatus')).toBe('tz-tone--blue')
    expect(html).not.toContain('tz-row--selected')
  })

  // 作废 is in no tone table, so null is expected, meaning no tone class is found for that element.
  it.each([
    ['未回收', 'tz-tone--red'], ['已回收未寄出', 'tz-tone--purple'], ['已接收未发放', 'tz-tone--orange'], ['已发放', 'tz-tone--green'], ['作废', null],
  ])('colours the receipt state %s', async (feedbackstatus, cls) => {
    const { html } = await renderRow(ReceiptItem, { item: { ...waybill, feedbackstatus }, id: 0 })
    expect(classesOf(html, 'feedbackstatus')).toBe(cls)
  })

  // Selection comes in as the boolean `find`; the row gets no selected position to compare with
  // its `id`.
  it('is highlighted when selected', async () => {
    expect((await renderRow(ReceiptItem, { item: waybill, id: 1, find: true })).html).toContain('tz-row--selected')
  })
})
