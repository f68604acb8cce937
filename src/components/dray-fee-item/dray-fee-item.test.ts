import { describe, expect, it } from 'vitest'
import { classesOf, renderRow } from '@/test/render_row'
import DrayReconlieItem from '@/components/dray-reconlie-item/dray-reconlie-item.vue'
import DrayFeeItem from './dray-fee-item.vue'

const batch = {
  pcnum: 'PC0002261228', licensenum: '浙B34567', driver_name: '黄师傅', driver_phone: '13700000003',
  dpay: '200', xpay: '1200', note: '<b>油费另算</b>', auditment: '有疑问', create_time: '2026-12-28 08:00:00',
}

describe('batch reconciliation rows', () => {
  it('dray-fee-item: the cash fee after 现付打车费, the arrival fee after 到付大车费, full-width colons', async () => {
    const { text, html } = await renderRow(DrayFeeItem, { item: batch, id: 3, selectId: 3 })
    expect(text).toBe('浙B34567 PC0002261228 有疑问 黄师傅 13700000003 到付大车费：200 现付打车费：1200 对帐备注：<b>油费另算</b>')
    expect(html).toContain('tz-row--selected')
    expect(classesOf(html, 'auditment')).toBe('tz-tone--orange')
    expect(classesOf((await renderRow(DrayFeeItem, { item: { ...batch, auditment: '已对账' }, id: 0 })).html, 'auditment')).toBe('tz-tone--green')
  })

  it('dray-reconlie-item: labelled lines with plain colons', async () => {
    const { text, html } = await renderRow(DrayReconlieItem, { item: batch, id: 0, selectId: -1 })
    expect(text).toBe('车牌号:浙B34567 车辆批次:PC0002261228 时间:2026-12-28 08:00:00 对帐状态:有疑问 司机:黄师傅 电话: 13700000003 '
      + '到付大车费:200 现付打车费:1200 对帐备注:<b>油费另算</b>')
    expect(html).not.toContain('<b>')
    expect(html).not.toContain('tz-row--selected')
  })
})
