/*
 * Runs the reconciliation handlers directly on a freshly seeded state, calling them by operation
 * path. The tests list waybills or batches, record an audit and list again, since the audit state
 * is kept in state.reconcile and merged into the rows when they are listed. They also pin down
 * that an audit is recorded under the session's user and that a reconciled waybill or batch cannot
 * be audited again. The expected states, names and amounts come from the seed.
 */
import { describe, expect, it } from 'vitest'
import { reconcileOps } from '../../src/common/operations/reconcile'
import { createState } from '../state'
import { reconcileRoutes } from './reconcile'

function setup() {
  const state = createState()
  // Another user of the company audits; the request names someone else.
  const session = { token: 't', account: state.accounts[1] }
  const call = (path: string, fields: Record<string, unknown>) => {
    const route = reconcileRoutes.find((r) => r.op.path === path)!
    return route.handle({ token: 't', ...fields }, { state, session }) as { return_code: number; return_message?: string; data: any }
  }
  return { state, call }
}

const RANGE = { begintime: '2000-01-01', endtime: '2999-12-31' }
const PARTY = { ...RANGE, settlement: 0, signment: 0, consignor: '', consignor_phone: '', consignee: '', consignee_phone: '' }
const BATCHES = { ...RANGE, auditment: 0, licensenum: '', pcnum: '', driver_phone: '' }
/**
 * This identity is sent with every audit and must never be stored; the session's user is expected
 * instead.
 */
const who = { audit_uid: 999, audit_name: '冒名' }

describe('reconciliation on the stand-in server', () => {
  it('lists the waybills with their sign-off and reconciliation states, by party and by branch', () => {
    const { state, call } = setup()
    const all = call(reconcileOps.waybillList.path, { ...PARTY, branchid: 0 }).data.order_list
    // Branch 0 means every branch, so no waybill may be missing.
    expect(all).toHaveLength(state.billing.waybills.length)
    const states = new Set(all.map((r: any) => `${r.signment}/${r.auditment}`))
    expect([...states].sort()).toEqual(['已签收/已对账', '已签收/未对账', '未签收/有疑问', '未签收/未对账'])
    expect(all.find((r: any) => r.auditment === '有疑问').note).toBe('运费与回单不符')
    const shanghai = call(reconcileOps.waybillList.path, { ...PARTY, branchid: 12 }).data.order_list
    expect(shanghai.length).toBeGreaterThan(0)
    // The handler also accepts a waybill whose branchid matches, so this holds as long as no
    // seeded waybill has branchid 12 with another mstation.
    expect(shanghai.every((r: any) => r.mstation === '12')).toBe(true)
    const byName = call(reconcileOps.partyList.path, { ...PARTY, consignee: '上海服饰' }).data.order_list
    expect(byName.length).toBeGreaterThan(0)
    // Part of a name is enough: 上海服饰 finds 上海服饰公司.
    expect(byName.every((r: any) => r.epersonname === '上海服饰公司')).toBe(true)
    expect(call(reconcileOps.partyList.path, { ...PARTY, begintime: '2999-01-01' }).data.order_list).toEqual([])
  })

  it('records 疑问备注 with its note, then 核对无误 once: a reconciled waybill is refused', () => {
    const { state, call } = setup()
    const listnum = String(state.billing.waybills.find((w) => w.liststatus === '未装车')!.listnum)
    // The fields are spread last, so a case can replace the listnum, as the 'NONE' call does.
    const audit = (fields: Record<string, unknown>) => call(reconcileOps.auditWaybill.path, { listnum, ...who, ...fields })
    // Listed anew on each call, because a row is built at listing time and an earlier one would
    // not show a later audit.
    const row = () => call(reconcileOps.waybillList.path, { ...PARTY, branchid: 0 }).data.order_list.find((r: any) => r.listnum === listnum)
    expect(row().auditment).toBe('未对账')
    expect(audit({ settlement: 1, note: '件数不符' }).return_code).toBe(0)
    expect([row().auditment, row().note]).toEqual(['有疑问', '件数不符'])
    // Stored under the session's uid and name, not the 999 and 冒名 that were sent.
    expect(state.reconcile.waybills.get(listnum)).toMatchObject({ audit_uid: '102', audit_name: '李四' })
    // A doubt does not close the waybill: 有疑问 may still become 已对账, but after that even a new
    // doubt is refused.
    expect(audit({ settlement: 0 }).return_code).toBe(0)
    expect(row().auditment).toBe('已对账')
    expect(audit({ settlement: 1, note: 'x' })).toMatchObject({ return_code: 1, return_message: '该运单已对账' })
    expect(audit({ listnum: 'NONE', settlement: 0 }).return_message).toBe('运单不存在')
    // The waybill exists, so the refusal is about the result code; 0 and 1 are the ones used for a
    // valid audit.
    expect(audit({ listnum: state.billing.waybills[1].listnum, settlement: 2 }).return_message).toBe('对账结果错误')
  })

  it('lists departed batches with the truck fee by how it is paid, and audits them once', () => {
    const { state, call } = setup()
    const rows = call(reconcileOps.batchList.path, BATCHES).data.pc_list
    // The batch still being loaded exists in the state but is left out, as only batches from state
    // 3 on are listed. Sorting makes the check independent of list order.
    expect(rows.map((r: any) => r.pcstatus).sort()).toEqual(['在途中', '已到达'])
    const arrived = rows.find((r: any) => r.pcstatus === '已到达')
    expect(arrived).toMatchObject({ auditment: '已对账', xpay: '1200', dpay: '0', driver_name: '吴师傅', driver_phone: '13700000004' })
    const moving = rows.find((r: any) => r.pcstatus === '在途中')
    expect(moving.auditment).toBe('未对账')
    expect(call(reconcileOps.batchList.path, { ...BATCHES, licensenum: moving.licensenum }).data.pc_list).toHaveLength(1)
    expect(call(reconcileOps.batchList.path, { ...BATCHES, driver_phone: '99999' }).data.pc_list).toEqual([])
    const audit = (pcnum: unknown, settlement = 0) => call(reconcileOps.auditBatch.path, { pcnum, ...who, settlement })
    expect(audit(moving.pcnum).return_code).toBe(0)
    // The second audit is refused even with a different result, so the first one stands.
    expect(audit(moving.pcnum, 1)).toMatchObject({ return_code: 1, return_message: '该车辆批次已对账' })
    // State 2 is below the 3 that counts as departed, so the handler refuses before anything is
    // recorded.
    const loading = state.dispatch.batches.find((b) => b.state === 2)!
    expect(audit(loading.pcnum).return_message).toBe('该车辆批次未发车')
    expect(audit('PC404').return_message).toBe('批次不存在')
  })
})
