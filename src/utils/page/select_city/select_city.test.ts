/*
 * These tests drive the city picker's page object directly, with no rendering, and check what the
 * waybill form would receive. A query goes into load, which fills the common cities at once and
 * the located place when its promise settles; a tap then ends in one "s_a_city" event and one step
 * back. The location can be held open, so that tests decide whether it arrives before a province
 * is chosen, after it, after the page closed, or is refused. The region names and counts come from
 * the real region table.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, flush } from '@/test/fake'
import { provinces } from '@/common/city_data'
import { createSelectCityPage } from './select_city'

const START = '广州_1,深圳_0'
const ARRIVE = '长沙_12,武汉_7,上海'

/**
 * With hold set, the location stays pending until the test calls location.pending, with a place or
 * with null for a refusal. The flush lets an answer that is not held reach the page data before
 * the test reads it.
 */
async function opened(query: Record<string, string>, hold = false) {
  const kit = fakePlatform()
  kit.location.hold = hold
  const page = createSelectCityPage(kit.platform)
  page.load(query)
  await flush()
  return { ...kit, page }
}

const answers = (kit: Awaited<ReturnType<typeof opened>>) =>
  kit.events.emitted.filter((e) => e.name === 's_a_city').map((e) => e.payload)
const backs = (kit: Awaited<ReturnType<typeof opened>>) => kit.nav.calls.filter((c) => c.kind === 'back')

describe('common-city list', () => {
  it('fills from the plain route text and answers the tapped city with its code as text', async () => {
    const kit = await opened({ id: '1', con: ARRIVE })
    expect(kit.page.data.hotcityList.map((c) => c.name)).toEqual(['长沙', '武汉', '上海'])
    kit.page.select_hot(kit.page.data.hotcityList[0])
    // The pair "长沙_12" is split into name and code, and the code stays the text "12"; it is not
    // turned into a number.
    expect(answers(kit)).toEqual([{ find: '1', address: '长沙', code: '12' }])
    expect(backs(kit)).toEqual([{ kind: 'back', n: 1 }])
  })

  it('answers a pair without code with no code, and the start list with its flag', async () => {
    const arrive = await opened({ id: '1', con: ARRIVE })
    arrive.page.select_hot(arrive.page.data.hotcityList[2])
    const [answer] = answers(arrive) as Record<string, unknown>[]
    expect(answer).toEqual({ find: '1', address: '上海', code: undefined })
    // A common city without "_" has no code at all, which the form must be able to tell from
    // NO_CODE (-1), the answer for places from the region table or the location.
    expect(answer.code).not.toBe(-1)

    const start = await opened({ id: '0', con: START })
    start.page.select_hot(start.page.data.hotcityList[0])
    expect(answers(start)).toEqual([{ find: '0', address: '广州', code: '1' }])
  })

  it('opens without a list: no common cities, the location asked and the rest working', async () => {
    const kit = await opened({ id: '0' })
    expect(kit.page.data.hotcityList).toEqual([])
    expect(kit.page.data).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', showprovinces: true, showCitys: false })
    kit.page.choose_provinces(provinces.indexOf('北京'))
    kit.page.select_district(kit.page.data.CityList[0], kit.page.data.CityList[0].sub.find((d) => d.name.startsWith('朝阳'))!)
    expect(answers(kit)).toEqual([{ find: '0', address: '北京朝阳区', code: -1 }])
  })
})

describe('region table walk', () => {
  it('province → its cities → a city or a district, each answered with -1', async () => {
    const kit = await opened({ id: '1', con: ARRIVE })
    kit.page.choose_provinces(0)
    // d is the page's live data object, not a copy, so the checks further down see the effect of
    // each later tap.
    const d = kit.page.data
    expect(d).toMatchObject({ province: '广东', city: '', district: '', showprovinces: false, showCitys: true })
    expect(d.CityList).toHaveLength(22)
    // The first entry of a province's list is the province itself with no districts, which is how
    // the user can pick the whole province.
    expect(d.CityList[0]).toMatchObject({ name: '广东', sub: [] })

    kit.page.show_provinces()
    expect(d).toMatchObject({ province: '广东', showprovinces: true, showCitys: false })
    // show_provinces only swaps the two view flags, so the 22 entries loaded for 广东 are still
    // there when the grid is shown again.
    expect(d.CityList).toHaveLength(22)

    kit.page.choose_provinces(provinces.indexOf('香港'))
    expect(d.CityList.map((c) => c.name)).toEqual(['香港岛', '九龙', '新界'])
    kit.page.choose_provinces(0)
    const gz = d.CityList.find((c) => c.name === '广州')!
    kit.page.select_district(gz, gz.sub.find((x) => x.name === '天河区')!)
    expect(answers(kit)).toEqual([{ find: '1', address: '广州天河区', code: -1 }])
  })

  it.each([
    ['the province\'s own entry', '广东', '广东'],
    ['a municipality', '北京', '北京'],
    ['a city', '广东', '广州'],
  ])('a tap on %s answers its short name', async (_case, province, entryName) => {
    const kit = await opened({ id: '0' })
    kit.page.choose_provinces(provinces.indexOf(province))
    kit.page.select_city_entry(kit.page.data.CityList.find((c) => c.name === entryName)!)
    expect(answers(kit)).toEqual([{ find: '0', address: entryName, code: -1 }])
  })
})

describe('current-city row', () => {
  it('answers city and district joined without the province', async () => {
    const kit = await opened({ id: '0', con: START })
    kit.page.select_location()
    // The answer is city plus district, "杭州市" + "西湖区"; the province 浙江省 is left out.
    expect(answers(kit)).toEqual([{ find: '0', address: '杭州市西湖区', code: -1 }])
    expect(backs(kit)).toHaveLength(1)
  })

  it('keeps the location when it arrives before a choice, then gives way to the chosen province', async () => {
    const kit = await opened({ id: '1' }, true)
    expect(kit.page.data.hotcityList).toEqual([])
    kit.location.pending!({ province: '湖南省', city: '长沙市', district: '岳麓区' })
    await flush()
    expect(kit.page.data).toMatchObject({ province: '湖南省', city: '长沙市', district: '岳麓区' })
    // Choosing a province clears city and district, so the row cannot go on answering 长沙市岳麓区 under
    // the province 江西.
    kit.page.choose_provinces(provinces.indexOf('江西'))
    expect(kit.page.data).toMatchObject({ province: '江西', city: '', district: '' })
  })

  it('a location arriving after a province was chosen leaves the choice and its cities', async () => {
    const kit = await opened({ id: '1' }, true)
    kit.page.choose_provinces(provinces.indexOf('江西'))
    // The place arrives late, and load's callback returns early because a province was chosen.
    // Without that check the row would show 湖南省 above the cities of 江西.
    kit.location.pending!({ province: '湖南省', city: '长沙市', district: '岳麓区' })
    await flush()
    expect(kit.page.data).toMatchObject({ province: '江西', city: '', district: '' })
    expect(kit.page.data.CityList[0].name).toBe('江西')
  })

  it('a location arriving after the page closed changes nothing', async () => {
    const kit = await opened({ id: '1' }, true)
    // unload marks the page closed, so the place that arrives afterwards is dropped and the fields
    // stay at their initial "".
    kit.page.unload()
    kit.location.pending!({ province: '湖南省', city: '长沙市', district: '岳麓区' })
    await flush()
    expect(kit.page.data).toMatchObject({ province: '', city: '', district: '' })
  })

  it.each([
    ['refused', (k: Awaited<ReturnType<typeof opened>>) => k.location.pending!(null)],
    ['replaced by a chosen province', (k: Awaited<ReturnType<typeof opened>>) => k.page.choose_provinces(0)],
  ])('an empty row (location %s) answers an empty address with -1', async (_case, act) => {
    // The location is held in both cases: the first refuses it, the second leaves it pending and
    // picks a province. Either way city and district are "", and the tap still answers and goes
    // back.
    const kit = await opened({ id: '0', con: START }, true)
    act(kit)
    await flush()
    expect(kit.page.data.city + kit.page.data.district).toBe('')
    kit.page.select_location()
    expect(answers(kit)).toEqual([{ find: '0', address: '', code: -1 }])
    expect(backs(kit)).toEqual([{ kind: 'back', n: 1 }])
  })

  it('with the location refused the other ways still answer', async () => {
    const kit = await opened({ id: '1', con: ARRIVE }, true)
    // The refusal is swallowed by load's rejection handler, and the common cities were filled
    // without waiting for the location, so they can still be tapped.
    kit.location.pending!(null)
    await flush()
    kit.page.select_hot(kit.page.data.hotcityList[0])
    expect(answers(kit)).toEqual([{ find: '1', address: '长沙', code: '12' }])
  })
})

describe('leaving', () => {
  it('back goes one page back without an answer', async () => {
    const kit = await opened({ id: '1', con: ARRIVE })
    kit.page.back()
    expect(answers(kit)).toEqual([])
    expect(backs(kit)).toEqual([{ kind: 'back', n: 1 }])
  })

  it('a second tap while the page goes away neither answers again nor pops the form', async () => {
    const kit = await opened({ id: '1', con: ARRIVE })
    kit.page.select_hot(kit.page.data.hotcityList[0])
    // The first tap sets the page's leaving flag, and select and back both check it. Of these four
    // taps only the first emits and goes back; another step back would close the form underneath.
    kit.page.select_hot(kit.page.data.hotcityList[1])
    kit.page.select_location()
    kit.page.back()
    expect(answers(kit)).toHaveLength(1)
    expect(backs(kit)).toHaveLength(1)
  })
})
