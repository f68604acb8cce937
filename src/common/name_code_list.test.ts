/*
 * Checks how a joined list splits into entries, and which malformed pieces are dropped or give an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { parseNameCodeList } from './name_code_list'

describe('name_code_list', () => {
  it.each([
    ['name and code pairs in order', '长沙_12,武汉_7,上海', [{ name: '长沙', code: '12' }, { name: '武汉', code: '7' }, { name: '上海' }]],
    ['a name holding "_", split at the last one', '江北_新区_12,A_B_C_1', [{ name: '江北_新区', code: '12' }, { name: 'A_B_C', code: '1' }]],
    ['an empty code', '广州_', [{ name: '广州', code: '' }]],
    ['no text', { toString: 1 }, []],
    ['an empty list', '', []],
    ['no list', undefined, []],
    ['stray commas and nameless pairs', ',广州_1,,_5', [{ name: '广州', code: '1' }]],
  ])('%s', (_case, con, list) => {
    // toEqual ignores undefined properties, so a missing code and an undefined one both pass, but
    // the empty code of "广州_" must be "".
    expect(parseNameCodeList(con)).toEqual(list)
  })

})
