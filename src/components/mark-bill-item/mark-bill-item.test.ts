/*
 * Renders the row in both of its layouts and compares the whole visible text, so a change of a
 * label, its order or its spacing fails here. Tab 1 draws a change-log entry whose note is split
 * into field, old value, new value and reason; tab 0 draws a waybill with its four remarks.
 */
import { describe, expect, it } from 'vitest'
import { classesOf, renderRow } from '@/test/render_row'
import MarkBillItem from './mark-bill-item.vue'

describe('the change-log row', () => {
  const entry = { listnum: 'YD1', username: '张三', listdate: '2024-05-03 09:05:07', note: '修改运单发站的,原: 郑州市改为: 开封市原因: 填错' }

  it('shows the field, the old and new value, the reason, who and when', async () => {
    const { text } = await renderRow(MarkBillItem, { item: entry, id: 0, currentTab: 1, note: entry.note })
    // The time loses its year and seconds: "2024-05-03 09:05:07" is shown as "05-03 09:05".
    expect(text).toBe('YD1 修改人:张三 发站 原为 郑州市 改为 开封市 原因 填错 05-03 09:05')
  })

  // The note has no marker, so its parts are all empty while the labels 原为, 改为 and 原因 stay; an
  // empty time adds nothing after them.
  it('shows an entry with an empty time and a note off the format', async () => {
    const { text } = await renderRow(MarkBillItem, { item: { ...entry, listdate: '' }, id: 0, currentTab: 1, note: '随便写的' })
    expect(text).toBe('YD1 修改人:张三 原为 改为 原因')
  })

  it('shows a waybill card with its remarks on tab 0, the state in its colour', async () => {
    const waybill = {
      estation: '上海', listnum: 'YD1', bpersonname: '王', bpersonphone: '139', epersonname: '李', epersonphone: '138',
      goodsname: '服装', goodsnum: '2', packway: '纸箱', liststatus: '已到达', weight: '1', volume: '0', note: 'a',
      sign_note: 'b', audit_note: 'c', settlementnote: 'd',
    }
    const { text, html } = await renderRow(MarkBillItem, { item: waybill, id: 0, currentTab: 0 })
    expect(text).toBe('到站:上海 单号:YD1 发货人:王 电话: 139 收货人:李 电话: 138 货物:服装 件数:2 包装:纸箱 运单状态: 已到达 '
      + '重量:1 体积:0 运单备注:a 签收备注:b 审核备注:c 结算备注:d')
    expect(classesOf(html, 'liststatus')).toBe('tz-tone--orange')
    // A state outside the tone table takes its label away too, not just its colour.
    expect((await renderRow(MarkBillItem, { item: { ...waybill, liststatus: '不接收' }, id: 0, currentTab: 0 })).text).not.toContain('运单状态')
  })
})
