/*
 * Holds the committed region files to what the generator makes of the installed area package, and
 * pins the rules that shorten region names. The first tests compare file text and then the lists
 * read back from it, so both the packing and the unpacking are covered. The tables after them call
 * the naming functions directly.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { areaList as installed } from '@vant/area-data'
import { areaList } from '../src/common/city_data/area_list'
import { generate, outDir, packList, shortCityName, shortDistrictName, shortProvinceName, provinceRecordName } from './gen-city-data'

describe('the committed region data', () => {
  it('is what the generator makes of the installed package', async () => {
    // The name is appended to outDir as it is, so outDir has to end with a separator.
    for (const [name, text] of Object.entries(await generate())) {
      expect(readFileSync(outDir + name, 'utf8'), `${name} is stale: run npx tsx scripts/gen-city-data.ts`).toBe(text)
    }
  })

  it('reads back as the package lists, every code with its name, in the same order', () => {
    for (const name of ['province_list', 'city_list', 'county_list'] as const) {
      expect(Object.entries(areaList[name])).toEqual(Object.entries(installed[name]))
    }
  })

  it('refuses a name that would break the packing', () => {
    // The call is wrapped in a function so that expect can catch the throw; here the bar inside
    // the name is refused, below a five-digit code.
    expect(() => packList({ '110000': '北京|市' })).toThrow()
    expect(() => packList({ '11000': '北京' })).toThrow()
  })
})

describe('short names', () => {
  // The record name keeps 省 but otherwise equals the picker name.
  it.each([
    ['广东省', '广东', '广东省'],
    ['广西壮族自治区', '广西', '广西'],
    ['内蒙古自治区', '内蒙古', '内蒙古'],
    ['宁夏回族自治区', '宁夏', '宁夏'],
    ['新疆维吾尔自治区', '新疆', '新疆'],
    ['西藏自治区', '西藏', '西藏'],
    ['北京市', '北京', '北京'],
    ['香港特别行政区', '香港', '香港'],
    ['台湾省', '台湾', '台湾省'],
  ])('province %s: picker %s, record %s', (full, short, record) => {
    expect(shortProvinceName(full)).toBe(short)
    expect(provinceRecordName(full)).toBe(record)
  })

  it.each([
    ['广州市', '广州'],
    ['阿克苏地区', '阿克苏'],
    ['恩施土家族苗族自治州', '恩施'],
    ['阿坝藏族羌族自治州', '阿坝'],
    ['伊犁哈萨克自治州', '伊犁'],
    ['海西蒙古族藏族自治州', '海西'],
    ['巴音郭楞蒙古自治州', '巴音郭楞'],
    ['黔西南布依族苗族自治州', '黔西南'],
    ['兴安盟', '兴安盟'],
    ['新竹县', '新竹'],
    ['香港岛', '香港岛'],
  ])('city %s → %s', (full, short) => {
    expect(shortCityName(full)).toBe(short)
  })

  // A district loses 县 or 市 only if two characters remain: 始兴县 gives 始兴, 荣县 stays whole, and 津市市
  // drops just one 市.
  it.each([
    ['天河区', '天河区'],
    ['始兴县', '始兴'],
    ['乐昌市', '乐昌'],
    ['荣县', '荣县'],
    ['津市市', '津市'],
    ['芒市', '芒市'],
    ['雅江县', '雅江'],
    ['临夏市', '临夏'],
    ['乳源瑶族自治县', '乳源'],
    ['双江拉祜族佤族布朗族傣族自治县', '双江'],
    ['察布查尔锡伯自治县', '察布查尔'],
    ['东乡族自治县', '东乡'],
    ['龙胜各族自治县', '龙胜'],
    ['长白朝鲜族自治县', '长白'],
    ['三都水族自治县', '三都'],
    ['融水苗族自治县', '融水'],
    ['鄂伦春自治旗', '鄂伦春自治旗'],
    ['头城镇', '头城镇'],
    ['神农架林区', '神农架林区'],
  ])('district %s → %s', (full, short) => {
    expect(shortDistrictName(full)).toBe(short)
  })
})
