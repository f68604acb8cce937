/*
 * Checks the picker table that shape.ts builds from the shipped region list, by fixed contents and
 * by rules that hold across the whole tree. Importing './index' builds the table once, and the
 * tests read that shared result without changing it. They walk from province to city to district
 * and check order, codes, names and which entries are empty; the last block checks the raw lists
 * that Vant's Area picker takes. The expected counts and names follow the real data, so an edit to
 * area_list.ts can call for an edit here.
 */
import { describe, expect, it } from 'vitest'
import { areaList, cityData, provinces, type CityEntry, type RegionEntry } from './index'

/**
 * Works because `provinces` and `cityData` share one order. An unknown name gives position -1 and
 * so undefined, and the test then fails at the first property it reads.
 */
const at = (name: string) => cityData[provinces.indexOf(name)]
const names = (list: readonly RegionEntry[]) => list.map((e) => e.name)
const codes = (list: readonly RegionEntry[]) => list.map((e) => e.code)
const municipalities = ['上海', '北京', '天津', '重庆']
const specialRegions = ['香港', '澳门']

describe('the province list', () => {
  // The two lists are checked separately but belong together by position: index 5 is 上海 in the
  // first and 310000 in the second. Moving a code in province_order moves both.
  it('offers the 34 provinces in the picker order, record i for name i', () => {
    expect(provinces).toEqual([
      '广东', '广西', '海南', '福建', '江西', '上海', '江苏', '浙江', '安徽', '湖南', '湖北', '河南',
      '河北', '山东', '山西', '北京', '天津', '辽宁', '吉林', '黑龙江', '内蒙古', '重庆', '四川', '云南',
      '贵州', '陕西', '甘肃', '宁夏', '青海', '新疆', '西藏', '香港', '澳门', '台湾',
    ])
    expect(codes(cityData)).toEqual([
      '440000', '450000', '460000', '350000', '360000', '310000', '320000', '330000', '340000',
      '430000', '420000', '410000', '130000', '370000', '140000', '110000', '120000', '210000',
      '220000', '230000', '150000', '500000', '510000', '530000', '520000', '610000', '620000',
      '640000', '630000', '650000', '540000', '810000', '820000', '710000',
    ])
  })

  it('names provinces with 省 and every other kind by its short name', () => {
    cityData.forEach((p, i) => {
      // The five autonomous regions, the municipalities and the special regions carry no 省. 台湾 is
      // not among them, so its record must read 台湾省.
      const short = ['广西', '内蒙古', '宁夏', '新疆', '西藏', ...municipalities, ...specialRegions]
      expect(p.name).toBe(short.includes(provinces[i]) ? provinces[i] : `${provinces[i]}省`)
    })
  })
})

describe('shape rules', () => {
  it('puts the province itself first, except in 香港 and 澳门', () => {
    cityData.forEach((p, i) => {
      if (specialRegions.includes(provinces[i])) {
        expect(p.sub.some((c) => c.code === p.code || c.name === provinces[i])).toBe(false)
        // Leaves the callback for this record only; the loop goes on with the next province.
        return
      }
      expect(p.sub[0]).toMatchObject({ name: provinces[i], code: p.code })
      // An ordinary province's own entry stands for the province as a whole and has no districts.
      // A municipality's own entry is its one city and holds them all.
      if (!municipalities.includes(provinces[i])) expect(p.sub[0].sub).toEqual([])
    })
  })

  it('gives each municipality one entry holding all its districts and counties', () => {
    for (const m of municipalities) {
      const p = at(m)
      expect(p.sub).toHaveLength(1)
      // Digits three and four may be 01 or 02, so for 重庆 both 500101 and 500229 would match.
      for (const d of p.sub[0].sub) expect(d.code).toMatch(new RegExp(`^${p.code.slice(0, 2)}0[12]\\d\\d$`))
    }
    expect(at('上海').sub[0].sub.at(-1)).toEqual({ name: '崇明区', code: '310151' })
    expect(at('重庆').sub[0].sub).toHaveLength(38)
    // By code 朝阳区 (110105) would stand near the front; buildCityData moves it behind 延庆区.
    expect(names(at('北京').sub[0].sub).slice(-3)).toEqual(['密云区', '延庆区', '朝阳区'])
  })

  it('keeps codes as six-digit texts on the division scheme', () => {
    for (const p of cityData) {
      expect(p.code).toMatch(/^\d{2}0000$/)
      for (const c of p.sub) {
        expect(c.code.slice(0, 2)).toBe(p.code.slice(0, 2))
        // Henan, Hubei and Hainan list their directly governed places beside the cities, so a code
        // such as 419001 does not end in 00. Xinjiang needs no exception, because its places sit
        // under the single entry 659000.
        const countyLevel = ['41', '42', '46'].includes(p.code.slice(0, 2)) && c.code.slice(2, 4) === '90'
        expect(countyLevel || c.code.endsWith('00')).toBe(true)
        for (const d of c.sub) {
          expect(d.code).toMatch(/^\d{6}$/)
          // Two kinds of entry hold districts from outside their own four digits: a municipality
          // (110000 holds 1101xx) and 伊犁, which also holds 6542xx and 6543xx.
          if (c.code.slice(2) !== '0000' && c.code !== '654000') expect(d.code.slice(0, 4)).toBe(c.code.slice(0, 4))
        }
      }
    }
  })

  it('leaves exactly the cities without county-level divisions empty, beside the own entries', () => {
    // Drops the first entry only where it is the province itself. 香港 and 澳门 start with a real
    // city, which has to stay in the check.
    const empty = cityData.flatMap((p) => p.sub.slice(p.sub[0].code === p.code ? 1 : 0).filter((c) => c.sub.length === 0))
    // Four of these are the cities in cities_without_districts; the others are places governed by
    // their province, with 90 as digits three and four. Sorting is needed because flatMap returns
    // them in picker order.
    expect(codes(empty).sort()).toEqual([
      '419001', '429004', '429005', '429006', '429021', '441900', '442000', '460400',
      '469001', '469002', '469005', '469006', '469007', '469021', '469022', '469023',
      '469024', '469025', '469026', '469027', '469028', '469029', '469030', '620200',
    ])
    expect(names(at('湖北').sub).slice(-4)).toEqual(['仙桃', '潜江', '天门', '神农架林区'])
  })

  it('groups Xinjiang\'s directly governed cities under 自治区, last', () => {
    const last = at('新疆').sub.at(-1)!
    expect(last).toMatchObject({ name: '自治区', code: '659000' })
    expect(last.sub[0]).toEqual({ name: '石河子', code: '659001' })
    for (const d of last.sub) expect(d.code).toMatch(/^6590\d\d$/)
  })

  it('lets 伊犁 hold 塔城 and 阿勒泰, each followed by its own counties', () => {
    const yili = at('新疆').sub.find((c) => c.code === '654000')!
    expect(yili.name).toBe('伊犁')
    const list = codes(yili.sub)
    const t = list.indexOf('654200')
    const a = list.indexOf('654300')
    expect(yili.sub[t].name).toBe('塔城')
    expect(yili.sub[a].name).toBe('阿勒泰')
    // The prefecture's own code marks where its group starts, so the slices between the two marks
    // must each stay within one four-digit prefix.
    expect(list.slice(0, t).every((c) => c.startsWith('6540'))).toBe(true)
    expect(list.slice(t + 1, a).every((c) => c.startsWith('6542'))).toBe(true)
    expect(list.slice(a + 1).every((c) => c.startsWith('6543'))).toBe(true)
    // `every` is true for an empty slice, so this proves that at least one county stands between
    // 塔城 and 阿勒泰.
    expect(a - t).toBeGreaterThan(1)
    expect(codes(at('新疆').sub)).not.toContain('654200')
  })

  it('shapes the special regions and 台湾', () => {
    const hk = at('香港').sub
    expect(hk.map((c) => [c.name, c.code, c.sub.length])).toEqual([
      ['香港岛', '810100', 4], ['九龙', '810200', 5], ['新界', '810300', 9],
    ])
    expect(at('澳门').sub.map((c) => [c.name, c.code, c.sub.length])).toEqual([
      ['澳门半岛', '820100', 5], ['离岛', '820200', 3],
    ])
    const tw = at('台湾').sub
    expect(tw[0]).toEqual({ name: '台湾', code: '710000', sub: [] })
    // 新竹市 and 新竹县 both shorten to 新竹, as the two 嘉义 do, so only the code tells such entries apart.
    expect(names(tw).filter((n) => n === '新竹')).toHaveLength(2)
    expect(names(tw).filter((n) => n === '嘉义')).toHaveLength(2)
    expect(tw.flatMap((c) => names(c.sub))).not.toContain('其它区')
  })

  it('orders cities and districts by code', () => {
    // Text comparison gives numeric order here because the codes have equal length. The strict "<"
    // also rejects a code that occurs twice in a row.
    const ascending = (list: readonly string[]) => list.every((c, i) => i === 0 || list[i - 1] < c)
    for (const p of cityData) {
      const cities = p.sub.slice(p.sub[0].code === p.code ? 1 : 0)
      expect(ascending(codes(cities))).toBe(true)
      for (const c of p.sub) {
        // 朝阳区 stands last in 北京 against code order, so it is cut off before the check.
        const list = c.code === '110000' ? codes(c.sub).slice(0, -1) : codes(c.sub)
        if (c.code !== '654000') expect(ascending(list)).toBe(true)
      }
    }
  })

  it('repeats no code except each province\'s own entry', () => {
    const seen = new Map<string, number>()
    for (const p of cityData) {
      for (const e of [p, ...p.sub, ...p.sub.flatMap((c) => c.sub)]) seen.set(e.code, (seen.get(e.code) ?? 0) + 1)
    }
    const twice = [...seen].filter(([, n]) => n > 1)
    expect(twice.every(([, n]) => n === 2)).toBe(true)
    // Each province outside 香港 and 澳门 shares its code with its own first entry, which makes 32
    // codes that occur exactly twice.
    expect(twice.map(([c]) => c).sort()).toEqual(codes(cityData.filter((_, i) => !specialRegions.includes(provinces[i]))).sort())
  })
})

describe('names', () => {
  const cities: CityEntry[] = cityData.flatMap((p) => [...p.sub])
  const districts = cities.flatMap((c) => [...c.sub])

  it('gives cities their short names', () => {
    for (const c of cities) expect(c.name).not.toMatch(/(市|地区|自治州|县)$/)
    expect(names(at('湖北').sub)).toContain('恩施')
    expect(names(at('四川').sub)).toContain('阿坝')
    expect(names(at('内蒙古').sub).slice(-3)).toEqual(['兴安盟', '锡林郭勒盟', '阿拉善盟'])
    // One is the province's own entry, the other is 吉林市 shortened.
    expect(names(at('吉林').sub).filter((n) => n === '吉林')).toHaveLength(2)
  })

  it('gives counties their short names, keeping 区, 旗 and one-character stems', () => {
    for (const d of districts) {
      expect([...d.name].length).toBeGreaterThan(1)
      expect(d.name).not.toMatch(/(自治县|开发区|市辖区|街道)$/)
      // 县 is dropped only if two characters remain: 始兴县 becomes 始兴, while 荣县 keeps its ending and
      // so has exactly two characters.
      if (d.name.endsWith('县')) expect([...d.name]).toHaveLength(2)
    }
    const guangdong = at('广东').sub
    expect(names(guangdong.find((c) => c.name === '韶关')!.sub)).toEqual(
      expect.arrayContaining(['武江区', '始兴', '乐昌', '南雄', '乳源']),
    )
    // Looked up by code, since short names such as 朝阳区 occur in more than one city.
    const all = new Map(districts.map((d) => [d.code, d.name]))
    expect([all.get('430781'), all.get('533103'), all.get('510321'), all.get('513325')]).toEqual(['津市', '芒市', '荣县', '雅江'])
  })
})

describe('what the city picker shows', () => {
  it('shows 广东 with itself first and 广州 with its 11 districts', () => {
    const gd = cityData[0].sub
    // The province's own entry plus 21 cities.
    expect(gd).toHaveLength(22)
    const gz = gd[1]
    expect(gz).toMatchObject({ name: '广州', code: '440100' })
    expect(gz.sub).toHaveLength(11)
    expect(gz.sub[0]).toEqual({ name: '荔湾区', code: '440103' })
    expect(gz.sub.at(-1)).toEqual({ name: '增城区', code: '440118' })
    expect(names(gd.slice(1, 14))).toEqual([
      '广州', '韶关', '深圳', '珠海', '汕头', '佛山', '江门', '湛江', '茂名', '肇庆', '惠州', '梅州', '汕尾',
    ])
    expect(gd.at(-1)).toMatchObject({ name: '云浮', code: '445300' })
  })

  it('shows 北京 as one entry with 16 districts', () => {
    expect(at('北京').sub.map((c) => [c.name, c.sub.length])).toEqual([['北京', 16]])
  })
})

describe('the list for the bank region picker', () => {
  it('holds every province, and every county under a listed city', () => {
    expect(Object.keys(areaList.province_list)).toHaveLength(34)
    // The raw lists are linked by code alone: 440106 belongs to city 440100, and that to province
    // 440000. A row without its parent could not be reached in the picker.
    for (const code of Object.keys(areaList.city_list)) expect(areaList.province_list[`${code.slice(0, 2)}0000`]).toBeDefined()
    for (const code of Object.keys(areaList.county_list)) expect(areaList.city_list[`${code.slice(0, 4)}00`]).toBeDefined()
    expect(areaList.county_list['440106']).toBe('天河区')
  })
})
