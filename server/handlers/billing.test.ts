/*
 * Drives the waybill routes directly, without HTTP: each test takes a fresh state, finds a route
 * by its operation path and reads the reply envelope. The create test runs the client's own form
 * and request builder into the server handler, so a mismatch between the two sides shows up here.
 * What one call stores stays visible to later calls of the same test, because they share one
 * state.
 */
import { describe, expect, it } from 'vitest'
import { billingOps } from '../../src/common/operations/billing'
import { createBillingForm } from '../../src/pages/main/main_son/billing/billing_form'
import { create_request } from '../../src/pages/main/main_son/billing/create_request'
import { contractFault } from '../../src/common/contract'
import { createState } from '../state'
import { WAYBILL_STATES } from '../waybills'
import { billingRoutes } from './billing'

function setup() {
  const state = createState()
  const session = { token: 't', account: state.accounts[0] }
  // The token is put in first, so a test could override it through its own fields. The path has to
  // belong to a listed route, since the non-null assertion does not check it at run time.
  const call = (path: string, fields: Record<string, unknown>) => {
    const route = billingRoutes.find((r) => r.op.path === path)!
    return route.handle({ token: 't', ...fields }, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  return { state, call }
}

/**
 * A branchid or messagestatus of 0 means no filter to the query, and so does an empty listnum,
 * which the paging test uses to select the whole store.
 */
const fetchOne = (listnum: string) => ({ listnum, pagenum: 1, items: 10, branchid: 0, messagestatus: 0 })

describe('waybill entry on the stand-in server', () => {
  it('seeds waybills in every state', () => {
    const { state } = setup()
    // Comparing sets fails in both directions: when a state has no seeded waybill, and when a
    // waybill carries a text outside the table.
    expect(new Set(state.billing.waybills.map((w) => w.liststatus))).toEqual(new Set(Object.values(WAYBILL_STATES)))
  })

  it('creates a waybill from the form\'s request and returns it to the fetch of its number', () => {
    const { call } = setup()
    const form = { ...createBillingForm(new Date(), 3), branch_list: [{ branchid: 12, branchcode: '上海' }],
      send_name: '王一', goods_names: ['布料'], payment_method_index: 2, freight: '15' }
    const built = create_request(form, '张三')
    if (!built.ok) throw new Error('no request')
    // As the request travels in the query string: every value a text.
    const fields = Object.fromEntries(Object.entries(built.fields).map(([k, v]) => [k, String(v)]))
    expect(contractFault(billingOps.creatOrderListForCompanyTwo, 'GET', { token: 't', ...fields })).toBe('')
    const created = call(billingOps.creatOrderListForCompanyTwo.path, fields)
    expect(created.return_code).toBe(0)
    const listnum = created.data.listnum
    const fetched = call(billingOps.queryOrderListByuid.path, fetchOne(listnum))
    expect(fetched.data.order_list).toHaveLength(1)
    // Index 2 of the payment list becomes payid 3, a position counted from one. The single goods
    // name is padded to three parts, 布料/无/无.
    expect(fetched.data.order_list[0]).toMatchObject({
      listnum, liststatus: '未装车', bpersonname: '王一', goodsname: '布料/无/无', payid: '3', payway: '回付',
      giveway: '自提', transfermode: '直达', paymentmode: '微信', branchname: '上海闵行', agentname: '张三', price: '15',
    })
    // Creating the waybill also makes its sender available as a suggestion, here with the phone
    // left empty.
    expect(call(billingOps.queryConsignorList.path, { name: '王一', phone: '', src_code: 1 }).data.order_list[0]).toEqual({ name: '王一', phone: '' })
  })

  it('refuses a waybill without a known unloading branch, and answers {} for an unknown number', () => {
    const { call } = setup()
    // The payid is valid here, so only the branch check can cause the refusal.
    expect(call(billingOps.creatOrderListForCompanyTwo.path, { mstation: '', payid: '1' }).return_message).toBe('卸货网点不存在')
    expect(call(billingOps.queryOrderListByuid.path, fetchOne('nope')).data).toEqual({})
  })

  it('answers each branch\'s own settings and filters suggestions by name and phone', () => {
    const { call } = setup()
    expect(call(billingOps.personalitySystemInfo.path, { branchid: 11 }).data).toMatchObject({ consignorDisplay: 2, cardDisplay: 0, priceShow: '运费' })
    expect(call(billingOps.personalitySystemInfo.path, { branchid: 12 }).data).toMatchObject({ brokerageDisplay: 0, defaultWeightUnit: 2 })
    // An empty name is contained in every name, so the phone fragment alone decides.
    expect(call(billingOps.queryConsigneeList.path, { name: '', phone: '139222', src_code: 1 }).data.order_list.map((p: any) => p.name)).toEqual(['李明', '张伟'])
  })

  it('pages the lists and filters by state and payment code', () => {
    const { call } = setup()
    const page = (fields: Record<string, unknown>) => call(billingOps.queryOrderListByuid.path, { ...fetchOne(''), ...fields }).data
    expect(page({}).order_list).toHaveLength(10)
    // A full first page and an empty second one together mean the seed holds exactly ten waybills.
    expect(page({ pagenum: 2 })).toEqual({})
    // An empty result carries no order_list, so this line also fails when no waybill matches the
    // filter.
    expect(page({ liststatus: '3' }).order_list.every((w: any) => w.liststatus === '在途中')).toBe(true)
    // The filter takes the payment code, 4 for 回付, not the stored payid, which is 3 for the same
    // method.
    expect(page({ payway: '4' }).order_list.every((w: any) => w.payway === '回付')).toBe(true)
  })
})
