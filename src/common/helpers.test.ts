/*
 * Checks the small shared helpers by their exact results: date arithmetic, the server address
 * check, text cutting, dialling, the home tab and the code tables. The date, text and table cases
 * are plain calls on fixed input. The dialling and home cases each build a fake platform and then
 * read what it recorded, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { formatfirst, formatNumber, formatT, getBeforeDate, orgProblem } from './app_settings'
import * as tables from './code_tables'
import { phone } from './phone_call'
import { subDate, subStr } from './sub_string'
import { go_main } from './home_nav'

describe('date helpers', () => {
  it('formats dates and counts days back across month ends', () => {
    // Months count from 0 here, so 4 is May. At 23:59 local time a UTC reading would already give
    // the 7th in zones behind UTC.
    expect(formatT(new Date(2026, 4, 6, 23, 59))).toBe('2026-05-06')
    // Three days back from 3 March reach 28 February, as 2026 is no leap year, and three more
    // reach the 25th.
    expect(getBeforeDate(6, new Date(2026, 2, 3))).toBe('2026-02-25')
    expect(getBeforeDate(6, new Date(2026, 0, 2))).toBe('2025-12-27')
    expect(formatfirst(new Date(2026, 2, 17))).toBe('2026-03-01')
    expect([formatNumber(7), formatNumber(12)]).toEqual(['07', '12'])
  })
})

describe('server address setting', () => {
  // An empty problem means the address is accepted; plain http passes here only for the two local
  // hosts.
  it.each([
    ['https://tms.example.com', ''],
    ['http://127.0.0.1:8080', ''],
    ['http://localhost:5173', ''],
    ['http://tms.example.com', '服务器地址必须使用 https: http://tms.example.com'],
    ['not a url', '服务器地址无效: not a url'],
  ])('%s → %j', (address, problem) => {
    expect(orgProblem(address)).toBe(problem)
  })
})

describe('texts', () => {
  it('cuts texts and date-times', () => {
    expect(subDate('2026-05-06 07:08:09')).toBe('05-06 07:08')
    expect(subDate('')).toBe('')
    expect(subDate(undefined)).toBe('')
    // The numbers are start and end positions, end excluded: 6 to 12 gives six characters. Read as
    // start and length, they would return 260506001.
    expect(subStr('HZ0011260506001', 6, 12)).toBe('260506')
    expect(subStr('abc', 1, 10)).toBe('bc')
  })
})

describe('phone call and home', () => {
  it('asks before dialling, dials digits and "+" only, and nothing on cancel or for an empty number', async () => {
    const { platform, notice, dialer } = fakePlatform()
    // The third answer is a yes, so a cancel cannot be why the empty number dials nothing.
    notice.modalAnswers = [true, false, true]
    await phone(platform, '400-820 0000;x', '客服')
    await phone(platform, '13800000000', '张三')
    await phone(platform, '', '空')
    expect(notice.shown[0]).toEqual({ kind: 'modal', title: '温馨提示', content: '您即将拨打【400-820 0000;x】是否立即联系【客服】', showCancel: true })
    expect(dialer.dialled).toEqual(['4008200000'])
  })

  it('go_main switches to the standard home', () => {
    const { platform, nav } = fakePlatform()
    go_main(platform)
    expect(nav.opened).toEqual(['switchTab /pages/main/main/main'])
  })
})

describe('code tables', () => {
  const ids = (rows: readonly tables.code_row[]) => rows.map((r) => r.id)
  const titles = (rows: readonly tables.code_row[]) => rows.map((r) => r.title)

  it('keep the selectors order, not the codes order', () => {
    // Position and id differ: position 2 holds id 4, so a selected position must be looked up in
    // its row.
    expect(ids(tables.paymentMethodList)).toEqual(['1', '2', '4', '3', '5'])
    expect(titles(tables.paymentMethodList)).toEqual(['提付', '现付', '回付', '月结', '货款扣'])
    expect(ids(tables.feedbackstatusLists)).toEqual(['0', '1', '5', '2', '3', '4'])
    expect(ids(tables.billStateList3)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
    expect(titles(tables.packlist)).toEqual(['无', '纸箱', '木箱', '托盘', '木架', '桶', '袋', '膜', '其他'])
    expect(ids(tables.carStateList1)).toEqual(['0', '1', '3'])
  })

  it('send "" for 全部 only where the tables say so', () => {
    expect([tables.paymentMethodList2[0], tables.settleStateList[0]]).toEqual([{ id: '', title: '全部' }, { id: '', title: '全部' }])
    expect([tables.paymentMethodList1[0].id, tables.messageStateList[0].id, tables.billStateList[0].id]).toEqual(['0', '0', '0'])
  })

  it('build the hour and minute columns', () => {
    expect(tables.hours).toHaveLength(24)
    expect([tables.hours[0], tables.hours[23]]).toEqual(['00', '23'])
    // The given hour is excluded: 9 leaves 10 to 23, which is 14 entries, and 23 leaves none.
    expect(tables.hoursAfter(9)[0]).toBe('10')
    expect(tables.hoursAfter(9)).toHaveLength(14)
    expect(tables.hoursAfter(23)).toEqual([])
    expect(tables.minutes).toEqual(['00', '10', '20', '30', '40', '50'])
  })

  it('are shared and cannot be changed by a page', () => {
    expect(Object.isFrozen(tables.unitList)).toBe(true)
    // The cast lifts the compile-time readonly, so the throw comes from the frozen array itself.
    expect(() => (tables.unitList as tables.code_row[]).push({ id: '9', title: 'x' })).toThrow()
  })
})
