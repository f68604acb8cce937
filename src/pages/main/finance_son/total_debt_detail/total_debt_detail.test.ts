/*
 * Checks how a ledger record becomes the two fee tables of the detail page. A formula selects fees
 * from the shared list, each fee names three fields, and the page reads those fields from the
 * record in the route. The first group tests the list and the formula reading alone; the second
 * opens the page, where the index decides which pair of formulas is used.
 */
import { describe, expect, it } from 'vitest'
import { LEDGER_FEES, feeRows, formulaKeys } from '@/common/ledger_fees'
import { encodeRecord } from '@/common/route_data'
import { fakePlatform } from '@/test/fake'
import { createTotalDebtDetailPage } from './total_debt_detail'

/** The query as the page stack hands it over: decoded once. */
const query = (route: unknown) => ({ data: decodeURIComponent(encodeRecord(route)) })

/**
 * A text is passed on untouched, so malformed and empty routes can be tested; anything else is
 * encoded and decoded once like a real route.
 */
function open(route: unknown) {
  const kit = fakePlatform()
  const page = createTotalDebtDetailPage(kit.platform)
  page.load(typeof route === 'string' ? { data: route } : query(route))
  return { ...kit, page }
}

/**
 * Reads each row as label, open amount, settled amount, total, in that order.
 */
const lines = (page: ReturnType<typeof createTotalDebtDetailPage>, table: 'formula1' | 'formula2') =>
  page.data[table].map((r) => [r.name, page.value(r.didnot), page.value(r.did), page.value(r.total)])

describe('the fee list', () => {
  it('holds the 39 fees with distinct keys; two labels stand twice', () => {
    expect(LEDGER_FEES).toHaveLength(39)
    expect(new Set(LEDGER_FEES.map((f) => f.key)).size).toBe(39)
    // Keeps each repeat of a label after its first appearance, so a label standing twice is listed
    // once here.
    const twice = LEDGER_FEES.map((f) => f.label).filter((l, i, all) => all.indexOf(l) !== i)
    expect(twice).toEqual(['中转费', '发站其他费'])
  })

  // Rows follow the fee list, not the formula: linePrice is named first but 干线费 comes last. Names
  // match whole, so truckxpay does not also bring in xpay.
  it.each([
    ['a list', ['linePrice', 'storage_fee', 'bxprice'], ['保险费', '保管费', '干线费']],
    ['a text: whole names only', 'truckxpay+fzzxpay,truckdpay;thpay', ['现付大车费', '到付大车费', '提货费', '发站装卸费']],
    ['a text naming the short key too', 'truckxpay xpay', ['现付', '现付大车费']],
    ['the two 中转费', 'transferPrice,transitpay', ['中转费', '中转费']],
    ['an unknown key', 'nothing_here', []],
    ['an empty text', '', []],
    ['no formula', undefined, []],
    ['a number', 12, []],
  ])('a formula of %s', (_name, formula, labels) => {
    expect(feeRows(formula).map((r) => r.name)).toEqual(labels)
  })

  it('names the three fields of a fee', () => {
    expect(feeRows(['xpay'])).toEqual([{ name: '现付', did: 'xpay', didnot: 'xpay_undone', total: 'xpay_all' }])
    // Spaces around a key are trimmed, and the number 3 is skipped because it is not a text.
    expect([...formulaKeys([' dpay ', 3, 'hpay'])]).toEqual(['dpay', 'hpay'])
  })
})

describe('ledger detail page', () => {
  // Some fees lack a field on purpose: transitpay has no _undone and truckxpay has only its own
  // amount. The missing ones must show as empty text.
  const record = {
    formula1: 'transitpay,transferPrice,xpay', formula2: ['truckxpay'], formula3: ['dpay'], formula4: 'hspfprice',
    xpay: '10', xpay_undone: '2', xpay_all: '12', transitpay: 5, transitpay_all: 5,
    transferPrice: '7', transferPrice_undone: '1', transferPrice_all: '8', truckxpay: '<b>100</b>', dpay: '3', hspfprice_all: '9',
  }

  it('shows the start stations by formula1 and formula2, in the fee list order, values as the record carries them', () => {
    const { page, log } = open({ data: record, index: 0 })
    expect(page.station()).toBe('发站')
    expect(lines(page, 'formula1')).toEqual([
      ['现付', '2', '10', '12'],
      ['中转费', '', '5', '5'],
      ['中转费', '1', '7', '8'],
    ])
    // The markup comes through as plain text, neither stripped nor converted.
    expect(lines(page, 'formula2')).toEqual([['现付大车费', '', '<b>100</b>', '']])
    expect(log.lines).toHaveLength(1)
  })

  // formula1 is replaced by bxprice to prove that the arrival side ignores it: the page's two
  // tables are filled from formula3 and formula4 of the record.
  it('shows the arrival stations by formula3 and formula4 for index 1', () => {
    const { page } = open({ data: { ...record, formula1: ['bxprice'] }, index: 1 })
    expect(page.station()).toBe('到站')
    expect(lines(page, 'formula1')).toEqual([['到付', '', '3', '']])
    expect(lines(page, 'formula2')).toEqual([['货损赔付', '', '', '9']])
  })

  // Index 2 comes with a full record, so its empty tables are due to the index alone. Only an
  // unreadable or absent route raises the notice; an empty record does not.
  it.each([
    ['the empty record of a ledger page without a reply', { data: {}, index: 0 }, '发站', []],
    ['another index', { data: record, index: 2 }, '到站', []],
    ['a malformed route', '{"data":', '发站', ['明细数据有误']],
    ['no route', '', '发站', ['明细数据有误']],
  ])('%s: empty tables under their titles', (_name, route, station, notices) => {
    const { page, notice } = open(route)
    expect([page.station(), page.data.formula1, page.data.formula2, notice.toasts]).toEqual([station, [], [], notices])
  })
})
