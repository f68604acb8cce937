import { describe, expect, it } from 'vitest'
import { isChosen } from '@/common/row_choice'
import { get_arriveaddress } from './branch_item'

describe('branch row', () => {
  it.each([
    ['上海市_310100,南京市_320100', '上海市,南京市'],
    ['杭州市', '杭州市'],
    ['杭州市,宁波市_330200', '杭州市,宁波市'],
    ['', ''],
    [undefined, ''],
  ])('shows the destination names of %j as %j', (text, names) => {
    expect(get_arriveaddress(text)).toBe(names)
  })

  it('is chosen when the positions match, 0 and "0" alike, and never for -1 against a row', () => {
    expect([isChosen(0, '0'), isChosen(2, 2), isChosen(-1, 0), isChosen(null, 0)]).toEqual([true, true, false, false])
  })
})
