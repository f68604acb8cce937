/*
 * Checks that the detail page works from the route's item text alone: load parses it into the page
 * data, and the truck fee, the tones and the notice follow from that. Each case opens its own page
 * on a fresh fake platform.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fake'
import { standardUser } from '@/test/users'
import { createSettleDetailPage } from './settle_detail'

/**
 * The three truck fees differ, so a fee read from the wrong field fails the test. The note carries
 * %, & and #, which must come through unchanged.
 */
const row = { pcnum: 'PC0001260520', truckpayway: '到付', truckpay: '1', truckpay1: '1200', truckpay2: '3', Settlementstatus: '未结算', note: '100% & #1' }

/**
 * With undefined the query has no item key at all, which differs from an item that is present but
 * unreadable.
 */
function open(item: string | undefined) {
  const kit = fakePlatform({ loggedIn: standardUser })
  const page = createSettleDetailPage(kit.platform)
  page.load(item === undefined ? {} : { item })
  return { ...kit, page }
}

describe('settlement detail page', () => {
  it('shows the batch handed over, sending nothing', () => {
    const { page, server } = open(JSON.stringify(row))
    expect(page.data.item).toEqual(row)
    expect(page.truck_fee()).toEqual({ way: '到付', tone: 'red', fee: '1200' })
    expect(page.settled_tone()).toBe('red')
    expect(server.requests).toEqual([])
  })

  // 现付 takes truckpay and 回付 takes truckpay2; an empty or other pay type gives null instead of a
  // fee without a tone.
  it.each([
    ['现付', { way: '现付', tone: 'green', fee: '1' }],
    ['回付', { way: '回付', tone: 'blue', fee: '3' }],
    ['', null],
    ['月结', null],
  ])('shows the truck fee under the pay type %j', (truckpayway, fee) => {
    const { page } = open(JSON.stringify({ ...row, truckpayway, Settlementstatus: '已结算' }))
    expect(page.truck_fee()).toEqual(fee)
    expect(page.settled_tone()).toBe('green')
  })

  // The last case is valid JSON but a list, so parsing alone is not enough: the record must be an
  // object. The item keeps its initial empty record.
  it.each([[undefined], ['{no json'], ['[1,2]']])('answers a missing or malformed record %j with a notice', (item) => {
    const { page, notice } = open(item)
    expect(notice.toasts).toEqual(['批次数据有误'])
    expect(page.data.item).toEqual({})
    expect(page.truck_fee()).toBeNull()
  })

  it('opens and closes the formula popup', () => {
    const { page } = open(JSON.stringify(row))
    page.show_formula()
    expect(page.data.is_message).toBe(true)
    page.close_formula()
    expect(page.data.is_message).toBe(false)
  })
})
