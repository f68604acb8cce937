/*
 * Checks that a held choice follows its record's id, not its position, by replacing `dataList`
 * under it and comparing `selectIdx` with `selected()`.
 */
import { describe, expect, it } from 'vitest'
import { heldChoice } from './row_choice'

describe('heldChoice', () => {
  it('follows the chosen record through reloads, by id text, and lets go once it is gone', () => {
    const data = { dataList: [{ n: 'A' }, { n: 7 }, { n: 'C' }] as { n?: unknown }[], selectIdx: -1 }
    const choice = heldChoice(data, 'n')
    // Position 9 has no row, so the call leaves the choice untouched.
    choice.choose(9)
    expect([data.selectIdx, choice.selected()]).toEqual([-1, null])
    choice.choose(1)
    data.dataList = [{ n: '7' }, { n: 'C' }]
    // Before the reselect the position points at another record: nothing counts as chosen.
    expect(choice.selected()).toBeNull()
    choice.reselect()
    expect([data.selectIdx, choice.selected()]).toEqual([0, { n: '7' }])
    data.dataList = [{ n: 'C' }]
    choice.reselect()
    // The id was dropped when the previous reselect missed it, so the record's return does not
    // revive the choice.
    data.dataList = [{ n: '7' }]
    choice.reselect()
    expect([data.selectIdx, choice.selected()]).toEqual([-1, null])
  })

  it('holds no choice for a row without its id', () => {
    const data = { dataList: [{ n: undefined }, { n: '' }] as { n?: unknown }[], selectIdx: -1 }
    const choice = heldChoice(data, 'n')
    for (const position of [0, 1]) {
      choice.choose(position)
      expect(data.selectIdx).toBe(position)
      // The position is marked, but an empty id matches nothing.
      expect(choice.selected()).toBeNull()
    }
  })
})
