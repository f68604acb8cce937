import { describe, expect, it } from 'vitest'
import { printDeliverTemplateBiaoQian, printGoodsTemplateBiaoQian } from './print_templates'
import { compose_document, print_list, receipt_copy } from './waybill_documents'

const row = {
  listnum: 'YD2406150001', listdate: '2024-06-15 09:10:00', bstation: '杭州市', estation: '上海',
  bpersonname: '王建国', bpersonphone: '13911110001', epersonname: '李明', epersonphone: '13922220001',
  goodsname: '服装/无/无', goodsnum: '2/0/0', packway: '纸箱/无/无', weight: '0.5/0/0', price: '50', payway: '提付',
  total_price: '50', dsprice: '0', need_feedback: '1', giveway: '自提', note: '', agentname: '张三',
  branchherderphone: '13900000012', branchname: '上海网点', branchaddress: '虹梅路8号', companyphone: '0571-88880000', companyaddress: '文三路100号',
}
const user = { companyname: '运达物流有限公司', companyname_d: '运达物流', publicCode: 'gh_demo' }
const pageHeight = (doc: string) => Number(doc.split('\n')[0].split(' ')[4])

describe('the documents the waybill lists print', () => {
  it('offers the five documents in order', () => {
    expect(print_list.map((e) => e.name)).toEqual(['发货联(小票)', '收货联(小票)', '发货联(标签)', '收货联(标签)', '货物联(标签)'])
  })

  it('prints the consignor receipt with a 10-dot margin where the form leaves 30, the consignee receipt with the signature', () => {
    const consignor = compose_document(0, row, user, 1, '')
    const form = receipt_copy(row, user, '发货联', 30)
    expect(pageHeight(form) - pageHeight(consignor)).toBe(20)
    expect(consignor.split('\n').slice(1)).toEqual(form.split('\n').slice(1))
    const consignee = compose_document(1, row, user, 1, '')
    expect(consignee).toContain('收货人签章')
    expect(consignee).not.toContain('一.本托运单等同运输合同')
    expect(consignor).toContain('一.本托运单等同运输合同')
    for (const doc of [consignor, consignee]) expect(doc).toContain('gh_demo')
  })

  it.each([
    [2, '发货联', '到站', '13900000012'],
    [3, '收货联', '总部', '0571-88880000'],
  ] as const)('document %i is the %s delivery label with the %s phone and the weight unit', (current, copy, label, phone) => {
    for (const printer of ['', 'QR-380A']) {
      expect(compose_document(current, row, user, 2, printer)).toBe(printDeliverTemplateBiaoQian(row, copy, phone, label, '运达物流', '张三', 2, printer))
    }
    expect(compose_document(current, row, user, 2, '')).toContain(`${label}电话:${phone}`)
    expect(compose_document(current, row, user, 2, '')).toContain('0.5公斤')
  })

  it('document 4 is the goods label; a position that names no document composes nothing', () => {
    expect(compose_document(4, row, user, 1, 'QR')).toBe(printGoodsTemplateBiaoQian(row, '运达物流', 'gh_demo', 'QR'))
    expect(compose_document(5, row, user, 1, '')).toBe('')
  })
})
