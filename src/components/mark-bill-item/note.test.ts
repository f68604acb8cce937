/*
 * Runs the four note readers over one note at a time, covering the written form, markers that
 * occur twice and markers that are absent.
 */
import { describe, expect, it } from 'vitest'
import { return_goodsName, return_goodsnum, return_modify, return_reson } from './note'

/**
 * The order is field, old value, new value, reason: `return_reson` reads the new value and
 * `return_modify` the reason.
 */
const parts = (note: string) => [return_goodsName(note), return_goodsnum(note), return_reson(note), return_modify(note)]

describe('a change-log note', () => {
  // In the cut note the old value is there, but without a following "改为" its end is unknown, so it
  // reads as empty while the field is still found.
  it.each([
    ['the written form', '修改运单发站的,原: 郑州市改为: 开封市原因: 填错', ['发站', '郑州市', '开封市', '填错']],
    ['a field name with a "的" of its own', '修改运单物品的名字的,原: 布料改为: 棉布原因: 补货', ['物品的名字', '布料', '棉布', '补货']],
    ['a reason that names "原因: " again', '修改运单发站的,原: 郑州市改为: 开封市原因: 填错原因: 重复', ['发站', '郑州市', '开封市', '填错原因: 重复']],
    ['empty old and new values', '修改运单备注的,原: 改为: 原因: 清空', ['备注', '', '', '清空']],
    ['a note without the markers', '运单已改', ['', '', '', '']],
    ['a note cut after the old value', '修改运单发站的,原: 郑州市', ['发站', '', '', '']],
  ])('%s', (_case, note, expected) => {
    expect(parts(note)).toEqual(expected)
  })
})
