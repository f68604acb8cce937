// The city picker's province / city / district table, shaped at run time from the one region
// list the app ships (`area_list.ts`, the form Vant's Area picker takes): the picker's order,
// short names, and the rules for municipalities, special regions and county-level cities.

import type { AreaList } from './area_list'

export type RegionList = AreaList

export interface District {
  name: string
  code: string
}

export interface City extends District {
  sub: District[]
}

export interface Province extends District {
  sub: City[]
}

// The order in which the picker offers the provinces; it finds a province's cities by
// position alone, so this order is part of the app.
export const province_order = [
  '440000', '450000', '460000', '350000', '360000', '310000', '320000', '330000', '340000',
  '430000', '420000', '410000', '130000', '370000', '140000', '110000', '120000', '210000',
  '220000', '230000', '150000', '500000', '510000', '530000', '520000', '610000', '620000',
  '640000', '630000', '650000', '540000', '810000', '820000', '710000',
]

const municipalities = new Set(['11', '12', '31', '50'])
const special_regions = new Set(['81', '82'])

// Prefecture-level cities that have no county-level divisions; the source fills them with
// towns so that its own three-column picker never shows an empty column.
const cities_without_districts = new Set(['441900', '442000', '460400', '620200'])

// Rows of the source that are no county-level division: statistical units and two
// counties merged away in 2020 (港闸区 into 崇川区, 长岛县 into 蓬莱区).
const not_divisions = new Set(['320112', '321150', '632857', '320611', '370634'])

// 伊犁 governs the prefectures 塔城 and 阿勒泰; they stand in its list, each followed by
// its own districts and counties.
const yili = '654000'
const yili_prefectures = ['654200', '654300']

// The ethnic groups that name autonomous regions, prefectures and counties.
const ethnic_groups = [
  '蒙古', '回', '藏', '维吾尔', '苗', '彝', '壮', '布依', '朝鲜', '满', '侗', '瑶', '白', '土家',
  '哈尼', '哈萨克', '傣', '黎', '傈僳', '佤', '畲', '高山', '拉祜', '水', '东乡', '纳西', '景颇',
  '柯尔克孜', '土', '达斡尔', '仫佬', '羌', '布朗', '撒拉', '毛南', '仡佬', '锡伯', '阿昌', '普米',
  '塔吉克', '怒', '乌孜别克', '俄罗斯', '鄂温克', '德昂', '保安', '裕固', '京', '塔塔尔', '独龙',
  '鄂伦春', '赫哲', '门巴', '珞巴', '基诺',
]
// Longest first, so that 土家族 is taken whole and not as 土 after 家. A one-character
// group is taken only with 族 (长白 is no 长 of the 白). 各族 stands for all of them (龙胜各族).
const ethnic_suffixes = ['各族', ...ethnic_groups.flatMap((g) => (g.length > 1 ? [`${g}族`, g] : [`${g}族`]))].sort(
  (a, b) => b.length - a.length,
)

// "恩施土家族苗族" gives "恩施"; a name that is only an ethnic group ("东乡族") keeps the
// group's name without 族.
function stripEthnic(name: string): string {
  let rest = name
  for (;;) {
    const suffix = ethnic_suffixes.find((s) => rest.endsWith(s) && rest.length - s.length >= 2)
    if (!suffix) break
    rest = rest.slice(0, -suffix.length)
  }
  return ethnic_groups.some((g) => rest === `${g}族`) && rest.length > 2 ? rest.slice(0, -1) : rest
}

// Drops a suffix only where a name of at least two characters is left (津市市 gives 津市,
// 荣县 and 芒市 stay as they are).
function dropSuffix(name: string, suffix: string): string | null {
  return name.endsWith(suffix) && name.length - suffix.length >= 2 ? name.slice(0, -suffix.length) : null
}

/** 广东省 → 广东, 广西壮族自治区 → 广西, 北京市 → 北京, 香港特别行政区 → 香港. */
export function shortProvinceName(name: string): string {
  const auto = dropSuffix(name, '自治区')
  if (auto) return stripEthnic(auto)
  return dropSuffix(name, '特别行政区') ?? dropSuffix(name, '省') ?? dropSuffix(name, '市') ?? name
}

/** The record's own name: provinces keep 省, every other kind its short name. */
export function provinceRecordName(name: string): string {
  return name.endsWith('省') ? name : shortProvinceName(name)
}

/** 广州市 → 广州, 阿克苏地区 → 阿克苏, 恩施土家族苗族自治州 → 恩施, 新竹县 → 新竹; 兴安盟 stays. */
export function shortCityName(name: string): string {
  const auto = dropSuffix(name, '自治州')
  if (auto) return stripEthnic(auto)
  return dropSuffix(name, '地区') ?? dropSuffix(name, '市') ?? dropSuffix(name, '县') ?? name
}

/** 始兴县 → 始兴, 乐昌市 → 乐昌, 乳源瑶族自治县 → 乳源; 天河区, 荣县, 鄂伦春自治旗, 头城镇 stay. */
export function shortDistrictName(name: string): string {
  const auto = dropSuffix(name, '自治县')
  if (auto) return stripEthnic(auto)
  return dropSuffix(name, '县') ?? dropSuffix(name, '市') ?? name
}

const byCode = (a: District, b: District) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0)

// Mainland county codes 70-79 and 90-99 are statistical units (development zones and the
// like), not divisions; Taiwan's rows number their towns in those ranges too.
function isDivision(code: string, name: string): boolean {
  if (not_divisions.has(code)) return false
  if (code.startsWith('71')) return name !== '其它区'
  if (special_regions.has(code.slice(0, 2))) return true
  const n = Number(code.slice(4))
  return !((n >= 70 && n < 80) || n >= 90)
}

/** The picker's table, shaped from the source's three code lists. */
export function buildCityData(source: RegionList): Province[] {
  const counties = Object.entries(source.county_list)
    .filter(([code, name]) => isDivision(code, name))
    .map(([code, name]) => ({ code, name }))
  const districtsOf = (prefix: string): District[] =>
    counties
      .filter((c) => c.code.startsWith(prefix))
      .map((c) => ({ name: shortDistrictName(c.name), code: c.code }))
      .sort(byCode)

  return province_order.map((code) => {
    const fullName = source.province_list[code]
    if (!fullName) throw new Error(`province ${code} missing from the source`)
    const pp = code.slice(0, 2)
    const own: City = { name: shortProvinceName(fullName), code, sub: [] }
    const record: Province = { name: provinceRecordName(fullName), code, sub: [] }

    if (municipalities.has(pp)) {
      own.sub = districtsOf(pp)
      if (pp === '11') {
        // 朝阳区 has always stood last in Beijing's list; clerks look for it there.
        const i = own.sub.findIndex((d) => d.code === '110105')
        if (i >= 0) own.sub.push(...own.sub.splice(i, 1))
      }
      record.sub = [own]
      return record
    }

    const cities: City[] = []
    for (const [cityCode, cityName] of Object.entries(source.city_list)) {
      if (!cityCode.startsWith(pp) || yili_prefectures.includes(cityCode)) continue
      const cc = cityCode.slice(0, 4)
      if (cityCode.slice(2, 4) === '90') {
        // County-level cities and counties governed by the province itself stand beside
        // its cities; Xinjiang's are grouped under one entry.
        if (pp === '65') cities.push({ name: '自治区', code: cityCode, sub: districtsOf(cc) })
        else for (const d of districtsOf(cc)) cities.push({ ...d, sub: [] })
        continue
      }
      const sub = cities_without_districts.has(cityCode) ? [] : districtsOf(cc)
      if (cityCode === yili) {
        for (const p of yili_prefectures) {
          const name = source.city_list[p]
          if (name) sub.push({ name: shortCityName(name), code: p }, ...districtsOf(p.slice(0, 4)))
        }
      }
      cities.push({ name: shortCityName(cityName), code: cityCode, sub })
    }
    cities.sort(byCode)
    record.sub = special_regions.has(pp) ? cities : [own, ...cities]
    return record
  })
}

/** The picker's names for the provinces, in table order. */
export function pickerNames(table: readonly Province[]): string[] {
  return table.map((p) => shortProvinceName(p.name))
}
