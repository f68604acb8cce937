import { describe, expect, it } from 'vitest'
import { pick_date, queryPopup, taggedPick } from './list_filters'

describe('list filters', () => {
  it.each([
    ['2026-05-19', '2026-05-19'],
    ['2026-05-20', '2026-05-20'],
    ['2026-05-21', '2026-05-14'],
    ['2026-5-1', '2026-05-14'],
    ['', '2026-05-14'],
  ])('takes the picked start date %s as %s, nothing after the latest date', (picked, taken) => {
    const period = { begintime: '2026-05-14', endtime: '2026-05-20' }
    pick_date(period, 'begintime', picked, '2026-05-20')
    expect(period).toEqual({ begintime: taken, endtime: '2026-05-20' })
  })

  it('sets the finance filters by tag, the fourth only through the page', () => {
    const data = { begintime: '', endtime: '', branch_index: 0, state: 0 }
    const pick = taggedPick(data, (i) => (data.state = i))
    pick(0, '2026-05-01')
    pick(1, '2026-05-02')
    pick(2, 3)
    pick(3, '2')
    pick(9, 7)
    expect(data).toEqual({ begintime: '2026-05-01', endtime: '2026-05-02', branch_index: 3, state: 2 })
    taggedPick(data)(3, 5)
    expect(data.state).toBe(2)
  })

  it('closes the popup before the reload its 查询 starts', async () => {
    const data = { is_query: false }
    const seen: boolean[] = []
    const popup = queryPopup(data, async () => { seen.push(data.is_query) })
    popup.open()
    expect(data.is_query).toBe(true)
    await popup.query()
    expect([data.is_query, seen]).toEqual([false, [false]])
  })
})
