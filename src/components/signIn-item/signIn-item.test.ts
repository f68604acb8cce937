/*
 * Renders one sign-off row from a shared sample waybill and checks the text and classes that come
 * out. Each case changes a copy of the sample or passes other props through `render`, so no case
 * alters what the next one sees. Whole-line text is compared once; the later cases look only at
 * the part their input changes.
 */
import { describe, expect, it } from 'vitest'
import { classesOf, renderRow } from '@/test/render_row'
import SignInItem from './signIn-item.vue'

/**
 * The amounts 3 to 7 differ so that each label can be traced to its field: `zxprice` 5 comes out
 * as 送货费:5, `delivery_price` 6 as 上门费:6.
 */
const waybill = {
  estation: '上海', listnum: 'YD2401010001', agentname: '张三', bpersonname: '王建国', bpersonphone: '13911110001',
  payway: '货款扣', epersonname: '李明', epersonphone: '13922220001', giveway: '送货', goodsname: '服装/无/无',
  goodsnum: '2/0/0', total_price: '50', dsprice: '0', need_feedback: '1', backReceiptMode: '回单原件', price: '50',
  zxprice: '5', note: '易碎', hspfprice: '3', storage_fee: '4', delivery_price: '6', arrival_other_price: '7',
  signdate: '2024-01-02 10:00:00', sign_people: '李明', sign_note: '完好',
}

/**
 * `extra` is spread last, so a case can replace any default prop, even with undefined.
 */
const render = (item: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  renderRow(SignInItem, { item, id: 0, selectId: -1, currentTab: '0', ...extra })

describe('the sign-off row', () => {
  it('shows the six lines of the waybill', async () => {
    const { text } = await render(waybill)
    expect(text).toBe(
      '上海 YD2401010001 张三 发 王建国 13911110001 货款扣 收 李明 13922220001 送货 服装/无/无 2/0/0件 合计:50 代收:0 '
      + '回单1份 回单原件 运费:50 送货费:5 运单备注： 易碎',
    )
  })

  it.each([[2], ['2']])('adds the sign-off figures for tab %j', async (tab) => {
    const { text } = await render(waybill, { currentTab: tab })
    expect(text).toContain('运单备注： 易碎 货损赔付:3 保管费:4 上门费:6 到站其他费:7 签收时间:2024-01-02 10:00:00 签收人:李明 签收备注:完好')
  })

  it.each([[0], [1], ['0'], [undefined]])('leaves the sign-off figures out for tab %j', async (tab) => {
    const { text } = await render(waybill, { currentTab: tab })
    expect(text).not.toContain('货损赔付')
  })

  // A null class means the consignee is not drawn at all: state 5 must also drop 收 李明 from the
  // text, while 0 and a missing state still show it plain.
  it.each([
    [{ messagestatus_daoda: 1 }, 'tz-tone--green'], [{ messagestatus_daoda: '2' }, 'tz-tone--red'],
    [{}, 'tz-tone--plain'], [{ messagestatus_daoda: 0 }, 'tz-tone--plain'], [{ messagestatus_daoda: 5 }, null],
  ])('colours the consignee by the arrival notice %j', async (state, cls) => {
    const { html, text } = await render({ ...waybill, ...state })
    expect(classesOf(html, 'consignee')).toBe(cls)
    expect(text.includes('收 李明')).toBe(cls !== null)
  })

  it.each([['月结', 'tz-tone--purple'], ['', 'tz-tone--purple'], ['到付', null]])('shows payway %j as %s', async (payway, cls) => {
    const { html } = await render({ ...waybill, payway })
    expect(classesOf(html, 'payway')).toBe(cls)
  })

  it('is highlighted only when the page selects its position', async () => {
    expect((await render(waybill, { id: 3, selectId: 3 })).html).toContain('tz-row--selected')
    // Position 0 with -1 selected guards the first row against being highlighted when nothing is
    // chosen.
    expect((await render(waybill, { id: 0, selectId: -1 })).html).not.toContain('tz-row--selected')
  })

  it('shows server text as text', async () => {
    const { html } = await render({ ...waybill, note: '<b>x</b>' })
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;')
  })
})
