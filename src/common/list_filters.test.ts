/*
 * Checks the handlers that write picked filter values into a page's data object: dates, list
 * positions and the open state of the query popup. The handlers change the object in place, so
 * each case builds its own and compares it afterwards. A date past the limit is treated in two
 * ways: pick_date keeps the old value, while periodPick takes the limit instead.
 */
import { describe, expect, it } from 'vitest'
import { periodPick, pick_date, queryPopup, taggedPick } from './list_filters'

describe('list filters', () => {
  // The latest date itself is accepted. The unpadded 2026-5-1 is refused although that day lies
  // before the limit.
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

  describe('the date-range pickers', () => {
    const period = () => ({ begintime: '2026-05-01', endtime: '2026-05-20', branch: 0, state: 0 })

    it.each<[string, number, string | number, Partial<ReturnType<typeof period>>]>([
      ['a start date before the last day', 0, '2026-05-03', { begintime: '2026-05-03' }],
      ['an end date on the last day', 1, '2026-05-20', { endtime: '2026-05-20' }],
      ['a start date after the last day, as the last day', 0, '2026-05-21', { begintime: '2026-05-20' }],
      ['an end date after the last day, as the last day', 1, '2026-06-01', { endtime: '2026-05-20' }],
      ['a position, as a number', 2, '4', { branch: 4 }],
      ['a tag of none of them', 7, 3, {}],
    ])('with a last day: %s', (_name, tag, value, changed) => {
      const data = period()
      periodPick(data, { latest: () => '2026-05-20', indexes: { 2: 'branch' } })(tag, value)
      // Merging the expected change into a fresh period also catches a write to a field that
      // should have stayed.
      expect(data).toEqual({ ...period(), ...changed })
    })

    it('reads the last day when a date is picked, not when the handler is made', () => {
      const data = { ...period(), last: '2026-05-10' }
      const pick = periodPick(data, { latest: () => data.last })
      // The limit moves after the handler is made. Had it been read earlier, 2026-05-24 would have
      // been cut to 2026-05-10.
      data.last = '2026-05-25'
      pick(1, '2026-05-24')
      expect(data.endtime).toBe('2026-05-24')
    })

    it('without a last day takes a date as picked, and hands the tags it does not know to the page', () => {
      const data = period()
      const seen: [number, string | number][] = []
      // Tag 3 is listed in indexes, so only tag 5 reaches the page's own handler, with its value
      // unchanged.
      const pick = periodPick(data, { indexes: { 3: 'state' }, other: (tag, value) => seen.push([tag, value]) })
      pick(0, '2027-01-01')
      pick(3, 2)
      pick(5, 'x')
      expect(data).toEqual({ ...period(), begintime: '2027-01-01', state: 2 })
      expect(seen).toEqual([[5, 'x']])
    })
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
    // Without a callback the fourth filter has nowhere to go, so state keeps its 2.
    taggedPick(data)(3, 5)
    expect(data.state).toBe(2)
  })

  it('closes the popup before the reload its 查询 starts', async () => {
    const data = { is_query: false }
    const seen: boolean[] = []
    // The reload notes the flag as it starts; a single false shows that it ran once, with the
    // popup already closed.
    const popup = queryPopup(data, async () => { seen.push(data.is_query) })
    popup.open()
    expect(data.is_query).toBe(true)
    await popup.query()
    expect([data.is_query, seen]).toEqual([false, [false]])
  })
})
