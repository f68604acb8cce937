/*
 * Renders the collected payment row from one full waybill and varies single fields of it. The
 * first case fixes the complete text, the escaping of server text and the selection mark; the two
 * tables then change only the payment state or the freight method and look at the tone class of
 * that element.
 */
import { describe, expect, it } from 'vitest'
import { classesOf, renderRow } from '@/test/render_row'
import PaymentItem from './payment-item.vue'

const row = {
  estation: '上海', listnum: 'YD1', dsprice_status: '已接收未发放', bpersonname: '王建国', bpersonphone: '13911110001',
  epersonname: '李明', epersonphone: '13922220001', goodsname: '服装', goodsnum: '3', payway: '货款扣', price: '30',
  dsprice: '500', already_dsprice: '500', ds_sx_price: '5', already_js_dsprice: '495', dsprice_js_name: '张三',
  dsprice_js_date: '2026-05-06 07:08:09', already_ff_dsprice: '', dsprice_ff_name: '', dsprice_ff_date: '',
  sign_note: '<b>完好</b>', listdate: '2026-05-01 09:10:11',
}

/**
 * `props` is spread last, so a case can replace the default `selectId` of -1, which matches no
 * row.
 */
const render = (item: Record<string, unknown>, props: Record<string, unknown> = {}) =>
  renderRow(PaymentItem, { item, id: 2, selectId: -1, ...props })

describe('the collected payment row', () => {
  it('shows the waybill, its state, the amounts of each step and server text as text', async () => {
    const { text, html } = await render(row)
    expect(text).toBe(
      '上海 YD1 已接收未发放 发 王建国 13911110001 收 李明 13922220001 服装 3件 货款扣30 代收500 '
      + '已回收: 500 代收手续费: 5 已接收: 495 张三 05-06 07:08 已发放: 签收 <b>完好</b> 开票 05-01 09:10',
    )
    // The remark's tags must show up as characters in the text and be absent as elements in the
    // html; both checks together prove it was escaped.
    expect(html).not.toContain('<b>')
    expect(classesOf(html, 'dsprice_status')).toBe('tz-tone--orange')
    expect(classesOf(html, 'payway')).toBe('tz-tone--orange')
    expect(html).not.toContain('tz-row--selected')
    // The selection "2" is a text while the row's id is the number 2, and they must still match.
    expect((await render(row, { selectId: '2' })).html).toContain('tz-row--selected')
  })

  it.each([
    ['未回收', 'tz-tone--red'], ['已回收未接收', 'tz-tone--blue'], ['已发放', 'tz-tone--green'], ['作废', null],
  ])('colours the state %s', async (dsprice_status, tone) => {
    expect(classesOf((await render({ ...row, dsprice_status })).html, 'dsprice_status')).toBe(tone)
  })

  // An empty method has no tone in this row, unlike `payTone` of the shared row tones, which gives
  // purple for it.
  it.each([['现付', 'tz-tone--green'], ['提付', 'tz-tone--red'], ['月结', 'tz-tone--purple'], ['', null], ['到付', null]])(
    'shows the freight under the method %j', async (payway, tone) => {
      expect(classesOf((await render({ ...row, payway })).html, 'payway')).toBe(tone)
    },
  )
})
