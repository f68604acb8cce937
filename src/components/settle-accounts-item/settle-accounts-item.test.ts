/*
 * Renders the settlement row in its two layouts, a waybill on tab 0 and a vehicle batch on tab 1,
 * and compares the complete text of each. Later cases change one field or prop to show which parts
 * disappear: the settlement figures with `show`, the amount with the payment method, the truck fee
 * with its pay type. Selection is checked last, since it follows `select_find` and not the
 * position.
 */
import { describe, expect, it } from 'vitest'
import { classesOf, renderRow } from '@/test/render_row'
import SettleAccountsItem from './settle-accounts-item.vue'

const waybill = {
  bpersonname: '王建国', bpersonphone: '13911110001', Settlementstatus: '已结算', epersonname: '李明',
  epersonphone: '13922220001', branchname: '上海网点', goodsname: '服装', goodsnum: '2', listnum: 'YD1',
  payway: '回付', apay: '12.5', dsprice: '3', xf_pay_price: '1', qf_pay_price: '2', note: '易碎',
  sign_note: '完好', signdate: '2024-05-06 07:08:09', settlement_note: '已付清', settlementnote: '月底结',
  settlementdate: '2024-05-07 10:11:12',
}

const batch = {
  branchid: '杭州', last_branchid: '上海', driverphone: '13700000001', listcount: '5', signcount: '3', licensenum: '浙A12345',
  pcnum: 'PC0001240506001', Settlementstatus: '未结算', drivername: '赵师傅', transitpay: '100', apay: '900',
  truckpayway: '到付', truckpay: '1', truckpay1: '2', truckpay2: '3', profits: '400', Settlementprice: '800',
  Settlement_note: '按时', settlementdate: '2024-05-07 10:11:12',
}

/**
 * The defaults leave the row unselected at position 0; `props` is spread last so that a case can
 * override them.
 */
const render = (item: Record<string, unknown>, props: Record<string, unknown>) =>
  renderRow(SettleAccountsItem, { item, id: 0, selectId: -1, select_find: false, ...props })

describe('the settlement row', () => {
  it('shows a waybill with its settlement figures', async () => {
    const { text, html } = await render(waybill, { currentTab: 0, show: true })
    expect(text).toBe(
      '发 王建国 13911110001 已结算 收 李明 13922220001 上海网点 服装 2件 YD1 回付:12.5 代收:3 现返:1 欠返:2 '
      + '运单 易碎 签收 完好 05-06 07:08 结算 已付清 05-07 10:11',
    )
    expect(classesOf(html, 'amount')).toBe('tz-tone--blue')
    expect(classesOf(html, 'settled')).toBe('tz-tone--green')
  })

  // Without `show` the state, the branch and the amounts go, and the closing remark changes
  // source: `settlementnote` (月底结) is read instead of `settlement_note` (已付清).
  it('hides the settlement figures of a remarked waybill and shows its settlement remark', async () => {
    const { text } = await render(waybill, { currentTab: 0, show: false })
    expect(text).toBe('发 王建国 13911110001 收 李明 13922220001 服装 2件 YD1 运单 易碎 签收 完好 05-06 07:08 结算 月底结 05-07 10:11')
  })

  // The amount is labelled by its method, so without one the 12.5 is dropped as a whole; the other
  // figures do not depend on it.
  it('shows no amount for an empty payment method but still the other figures', async () => {
    const { text, html } = await render({ ...waybill, payway: '' }, { currentTab: 0, show: true })
    expect(classesOf(html, 'amount')).toBeNull()
    expect(text).toContain('YD1 代收:3 现返:1 欠返:2')
  })

  // The date is cut out of the batch number: in PC0001240506001 the six digits after PC0001 are
  // 240506, shown as 2024/05/06. The pay type picks one of three fee fields, and 到付 takes
  // `truckpay1`, hence 大车费2. The one driver phone is shown for both branches and for the driver.
  it('shows a vehicle batch with its date from the batch number and the truck fee by pay type', async () => {
    const { text, html } = await render(batch, { currentTab: 1, show: false })
    expect(text).toBe(
      '始 杭州 13700000001 运单5单 到 上海 13700000001 签收3单 浙A12345 2024/05/06 未结算 司 赵师傅 13700000001 大车预付:100 '
      + '合计900 到付 大车费2 毛利400 结算 800 备注 按时 05-07 10:11',
    )
    expect(classesOf(html, 'settled')).toBe('tz-tone--red')
    expect(html).not.toContain('data-test="phone"')
  })

  // 现付 reads `truckpay` (1) and 回付 reads `truckpay2` (3). The different amounts in the fixture
  // reveal a mixed-up field, and an unknown type must leave no gap between 合计 and 毛利.
  it.each([
    ['现付', '现付 大车费1'], ['回付', '回付 大车费3'], ['月付', null],
  ])('shows the truck fee for %s', async (truckpayway, shown) => {
    const { text } = await render({ ...batch, truckpayway }, { currentTab: 1 })
    if (shown) expect(text).toContain(`合计900 ${shown} 毛利400`)
    else expect(text).toContain('合计900 毛利400')
  })

  // The century "20" and the slashes are fixed text around the digits taken from the number, so an
  // empty number leaves "20//".
  it('shows "20//" for a batch without a number, and nothing for another tab', async () => {
    expect((await render({ ...batch, pcnum: '' }, { currentTab: 1 })).text).toContain('浙A12345 20// 未结算')
    expect((await render(batch, { currentTab: 2 })).text).toBe('')
  })

  // In the second render `selectId` equals the row's id, both 0, and the row must still be plain;
  // in the first they differ and it must be highlighted.
  it('is highlighted when the page says so, whatever selectId says', async () => {
    expect((await render(waybill, { currentTab: 0, select_find: true, selectId: 5 })).html).toContain('tz-row--selected')
    expect((await render(waybill, { currentTab: 0, select_find: false, selectId: 0 })).html).not.toContain('tz-row--selected')
  })
})
