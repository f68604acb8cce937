/*
 * Pins the printed waybill documents to exact CPCL text, so a moved row, a changed font or an
 * altered wrap shows up as a difference in a literal page. The receipt is tested twice: as
 * finished pages through `receipt`, which chains the blocks by cursor, and block by block from a
 * chosen height through `cursorAt`. The two labels come back from one call each and are compared
 * with page literals per printer layout. The fixtures `order` and `labelOrder` feed both the code
 * and the literals, so a changed fixture value means changing the expected pages too.
 */
import { describe, expect, it } from 'vitest'
import { encodeGbk } from '@/platform/gbk'
import { qr_link_base } from './app_settings'
import {
  printBottomMsg,
  printCenterF,
  printContract,
  printDeliverTemplateBiaoQian,
  printGoodsStr,
  printGoodsTemplateBiaoQian,
  printHeight,
  printSignature,
  printTop,
  startPrint,
  type PrintOrder,
  type print_cursor,
} from './print_templates'

/**
 * The slash-separated fields are parallel columns of goods rows. The third name is 无, which the
 * receipt skips and the labels print; the second pack is 无, which the receipt replaces with the
 * pack above and the labels print as it stands.
 */
const order = {
  listnum: 'TZ2024050001',
  listdate: '2024-05-06 14:30:00',
  bstation: '杭州',
  estation: '郑州',
  bpersonname: '张三',
  bpersonphone: '13800000001',
  epersonname: '李四',
  epersonphone: '13900000002',
  goodsname: '电器/服装/无',
  goodsnum: '5/2/0',
  packway: '纸箱/无/无',
  weight: '1.5/0.3/0',
  price: '200',
  payway: '现付',
  bjprice: '10',
  bxprice: '5',
  zxprice: '20',
  qtprice: '0',
  total_price: '235',
  dsprice: '1000',
  need_feedback: '1',
  giveway: '送货',
  note: '易碎轻放',
  agentname: '王五',
  branchherderphone: '0371-66660000',
  branchname: '郑州分部',
  branchaddress: '金水区花园路8号',
  companyphone: '0571-88880000',
  companyaddress: '西湖区文三路1号',
  liststatus: '未装车',
}

/**
 * Built from the same `qr_link_base` as the app settings, so a new base needs no edit here, while
 * a change to the path or the query does. `gh_demo` is the code the tests pass in.
 */
const link = `MA,${qr_link_base}/mp/profile_ext?action=home&__biz=gh_demo&scene=126#wechat_redirect`
/**
 * Starts a block with no text before it, at the height where the preceding block would have ended,
 * so its rows can be checked alone.
 */
const cursorAt = (height: number): print_cursor => ({ orderStr: '', height })

/**
 * The text is compared first so that a mismatch reads as printed lines; the GBK comparison runs
 * only once the text matches.
 */
function expectPage(actual: string, expected: string) {
  expect(actual).toBe(expected)
  expect(encodeGbk(actual)).toEqual(encodeGbk(expected))
}

/** What a caller does: the blocks in order, its margin, the finished page. */
function receipt(record: PrintOrder, copy: '发货联' | '收货联', margin: number): string {
  // Each block appends to the text of the cursor it gets and places its rows from that height, so
  // the order of these calls is the order on paper.
  let c = printTop(record, '顺达物流', copy)
  c = printGoodsStr(record, c)
  c = printCenterF(record, c)
  c = copy === '发货联' ? printContract(record, c) : printSignature('收货人签章', c)
  c = startPrint(printBottomMsg(record, c, 'gh_demo'))
  // The margin has to be added before the header is written, because the header carries the page
  // height. The 发货联 contacts end at 1050, the margin of 30 makes 1080, and the finished header
  // reads 1180, 100 more.
  return printHeight({ ...c, height: c.height + margin })
}

/**
 * The part both copies share, from the company name to the rule at 560. Two goods rows are printed
 * at 240 and 275, so the rule falls at 305 and the fees start at 315. The text ends with a newline
 * so that the next block's first command can follow directly.
 */
const upToFees = (copy: string) => `CENTER
T 5 0 0 0 顺达物流
LEFT
T 5 0 10 55 单号:TZ2024050001
T 5 0 265 55 货号:0001-5
T 1 0 10 90 时间:2024-05-06 14:30:00          ${copy}
LINE 0 120 550 120 2
T 5 0 10 130 发站:杭州
T 5 0 265 130 到站:郑州
T 5 0 10 165 发货人:张三
T 5 0 265 165 电话:13800000001
T 5 0 10 200 收货人:李四
T 5 0 265 200 电话:13900000002
LINE 0 230 550 230 2
T 1 0 10 240 电器
T 5 0 160 240 5件
T 1 0 260 240 纸箱装
T 5 0 420 240 1.5吨
T 1 0 10 275 服装
T 5 0 160 275 2件
T 1 0 260 275 纸箱装
T 5 0 420 275 0.3吨
LINE 0 305 550 305 2
T 5 0 10 315 运费:200元
T 5 0 265 315 现付
T 5 0 10 350 保价:10元
T 5 0 265 350 保险费:5元
T 5 0 10 385 送货费:20元
T 5 0 265 385 其他费:0元
T 5 0 10 420 合计:235元
T 5 0 265 420 代收货款:1000元
LINE 0 450 550 450 2
T 5 0 10 460 回单:1份
T 5 0 265 460 送货
T 1 0 10 495 备注:易碎轻放
T 1 0 10 530 开票人:王五
LINE 0 560 550 560 2
`

describe('receipt copies', () => {
  // Clauses wrap at 22 characters and take 1, 3, 2 and 2 rows: eight rows from 570 to 815 in steps
  // of 35, then the rule 30 lower at 845. The frame's sides run down to that rule, and the QR code
  // starts 5 below it.
  it('发货联 with margin 30: clauses, frame, contacts and QR code', () => {
    expectPage(
      receipt(order, '发货联', 30),
      `! 0 200 200 1180 1
${upToFees('发货联')}T 1 0 10 570 一.本托运单等同运输合同，有效期为三十天。
T 1 0 10 605 二.按货物实际价值缴纳保费，未保价的若出现问
T 1 0 10 640 题按最高不超过运费五倍赔偿，代收款不作为赔偿
T 1 0 10 675 依据。
T 1 0 10 710 三.严禁托运国家规定的危险品，违禁管制物品及
T 1 0 10 745 假冒伪劣产品。
T 1 0 10 780 四.请您仔细核对小票信息，如有疑问请及时改正
T 1 0 10 815 ，否则后果自负。
LINE 0 845 550 845 2
LINE 0 115 0 845 2
LINE 550 115 550 845 2
T 1 0 10 855 到站电话:0371-66660000
T 1 0 10 890 郑州分部地址:金水区花园路8号
T 1 0 10 925 总部电话:0571-88880000
T 1 0 10 960 总部地址:西湖区文三路1号
B QR 380 850 M 2 U 4
${link}
T 55 1 395 1020 微信扫码查货查款
PRINT
`,
    )
  })

  // The signature field closes at 635 instead of 845, so the contacts and the QR code move up by
  // 210. With the margin smaller by 20 as well, the page is 230 shorter: 950 against 1180.
  it('收货联 with margin 10: signature field instead of the clauses', () => {
    expectPage(
      receipt(order, '收货联', 10),
      `! 0 200 200 950 1
${upToFees('收货联')}T 55 3 10 570 收货人签章:
LINE 0 635 550 635 2
LINE 0 115 0 635 2
LINE 550 115 550 635 2
T 1 0 10 645 到站电话:0371-66660000
T 1 0 10 680 郑州分部地址:金水区花园路8号
T 1 0 10 715 总部电话:0571-88880000
T 1 0 10 750 总部地址:西湖区文三路1号
B QR 380 640 M 2 U 4
${link}
T 55 1 395 810 微信扫码查货查款
PRINT
`,
    )
  })

  // Checked on the bytes because the printer link sends GBK, where each of these Chinese
  // characters takes two bytes and the ASCII around them one.
  it('sends the copy name and the goods code as GBK bytes', () => {
    const bytes = encodeGbk(printTop(order, '', '发货联').orderStr)
    const hex = Buffer.from(bytes).toString('hex')
    // 单号 b5a5 bac5, 货号 bbf5 bac5, 发货联 b7a2 bbf5 c1aa
    expect(hex).toContain(Buffer.from('T 5 0 10 55 ').toString('hex') + 'b5a5bac53a')
    expect(hex).toContain('bbf5bac53a' + Buffer.from('0001-5\n').toString('hex'))
    expect(hex).toContain(Buffer.from('          ').toString('hex') + 'b7a2bbf5c1aa0a')
  })
})

describe('receipt head', () => {
  // The goods code joins the last four characters of the waybill number to the first part of
  // `goodsnum` alone, so `12/0/0` contributes 12.
  it.each<[string, string, string, string]>([
    ['a waybill number shorter than 4 goes whole into the goods code', 'A12', '5/2/0', 'A12-5'],
    ['exactly 4', '0001', '12/0/0', '0001-12'],
  ])('%s', (_name, listnum, goodsnum, code) => {
    expect(printTop({ ...order, listnum, goodsnum }, 'x', '发货联').orderStr).toContain(
      `T 5 0 10 55 单号:${listnum}\nT 5 0 265 55 货号:${code}\n`,
    )
  })

  // The offsets in the head are constants, so even an empty record reaches the same height. The
  // goods row tests below rely on this when they start at 230.
  it('always ends at the rule at 230', () => {
    expect(printTop({}, '', '收货联').height).toBe(230)
  })
})

describe('receipt goods rows', () => {
  // The first printed row sits 10 below the cursor and later ones 35 apart, with the rule 30 under
  // the last: 240, 275, 310, then 340. A 无 name is left before its pack is read, so in the last
  // case 木箱 is not carried over and 服装 gets 无包装.
  it.each<[string, Partial<PrintOrder>, string, number]>([
    ['all names 无: only the rule, 5 below the cursor', { goodsname: '无/无/无', packway: '纸箱/纸箱/纸箱' }, 'LINE 0 235 550 235 2\n', 235],
    [
      'a first row packed 无 prints 无包, a later 无 carries the last real pack',
      { goodsname: '电器/服装/家具', goodsnum: '1/2/3', packway: '无/木箱/无', weight: '1/2/3' },
      'T 1 0 10 240 电器\nT 5 0 160 240 1件\nT 1 0 260 240 无包装\nT 5 0 420 240 1吨\n' +
        'T 1 0 10 275 服装\nT 5 0 160 275 2件\nT 1 0 260 275 木箱装\nT 5 0 420 275 2吨\n' +
        'T 1 0 10 310 家具\nT 5 0 160 310 3件\nT 1 0 260 310 木箱装\nT 5 0 420 310 3吨\n' +
        'LINE 0 340 550 340 2\n',
      340,
    ],
    [
      'a skipped row passes on no pack; rows close up',
      { goodsname: '无/服装/家具', goodsnum: '0/2/3', packway: '木箱/无/纸袋', weight: '0/2/3' },
      'T 1 0 10 240 服装\nT 5 0 160 240 2件\nT 1 0 260 240 无包装\nT 5 0 420 240 2吨\n' +
        'T 1 0 10 275 家具\nT 5 0 160 275 3件\nT 1 0 260 275 纸袋装\nT 5 0 420 275 3吨\n' +
        'LINE 0 305 550 305 2\n',
      305,
    ],
  ])('%s', (_name, goods, expected, height) => {
    const c = printGoodsStr({ ...order, ...goods }, cursorAt(230))
    expectPage(c.orderStr, expected)
    expect(c.height).toBe(height)
  })
})

describe('receipt remark', () => {
  const twenty = '一二三四五六七八九十'.repeat(2)
  // These 25 characters stay on one row: what follows the first 20 is not cut again.
  const rest = 'abcdefghijklmnopqrstuvwxy'
  // A second remark row pushes the issuer and the closing rule down by 35, from 530 and 560 to 565
  // and 595.
  const tail = `T 1 0 10 565 开票人:王五\nLINE 0 595 550 595 2\n`

  it.each<[string, string, string, number]>([
    ['20 characters take one row', twenty, `T 1 0 10 495 备注:${twenty}\nT 1 0 10 530 开票人:王五\nLINE 0 560 550 560 2\n`, 560],
    ['45 characters take rows of 20 and 25', twenty + rest, `T 1 0 10 495 备注:${twenty}\nT 1 0 10 530 ${rest}\n${tail}`, 595],
    // Cut by characters: the 20th one lies outside the basic plane and must not be split.
    ['21 characters ending past the basic plane', `${twenty.slice(0, 19)}😀z`, `T 1 0 10 495 备注:${twenty.slice(0, 19)}😀\nT 1 0 10 530 z\n${tail}`, 595],
  ])('%s', (_name, note, expectedTail, height) => {
    // From a cursor at 305 the fee rows, the rule and the 回单 row come first, which puts the remark
    // at 495. The slice drops those earlier rows.
    const c = printCenterF({ ...order, note }, cursorAt(305))
    expect(c.orderStr.slice(c.orderStr.indexOf('T 1 0 10 495'))).toBe(expectedTail)
    expect(c.height).toBe(height)
  })
})

describe('receipt contacts', () => {
  // The wrap counts the label too: `郑州分部地址:` is 7 characters, leaving 9 of the address on the
  // first row, then 16, then 8. The head office rows shift down, but the QR code is placed from
  // the block's start.
  it('cuts a 40-character branch address into rows of 16; the QR code stays put', () => {
    const branchaddress = '高新技术产业开发区科学大道与莲花街交叉口东北角物流园区南门3号库房'
    const c = printBottomMsg({ ...order, branchname: '郑州分部', branchaddress }, cursorAt(845), 'gh_demo')
    expectPage(
      c.orderStr,
      `T 1 0 10 855 到站电话:0371-66660000
T 1 0 10 890 郑州分部地址:高新技术产业开发区
T 1 0 10 925 科学大道与莲花街交叉口东北角物流
T 1 0 10 960 园区南门3号库房
T 1 0 10 995 总部电话:0571-88880000
T 1 0 10 1030 总部地址:西湖区文三路1号
B QR 380 850 M 2 U 4
${link}
T 55 1 395 1020 微信扫码查货查款
`,
    )
    // 845 plus the fixed 205, not the last text row at 1030 plus a step.
    expect(c.height).toBe(1050)
  })
})

describe('server text cannot inject printer commands', () => {
  it('prints control characters in fields and names as spaces', () => {
    // CPCL is read line by line, so a line break inside a field would begin a new command. Each
    // control character becomes one space, hence two for `\r\n`, and the goods code is cut from
    // the replaced text: `TZ1 PRINT` ends in `RINT`.
    const hostile = { ...order, listnum: 'TZ1\nPRINT', epersonname: '李\r\n四', note: 'a\r\nFORM\n', goodsname: '电\n器/无/无' }
    const page = receipt(hostile, '发货联', 30)
    const lines = page.split('\n')
    expect(lines.filter((l) => l === 'PRINT' || l === 'FORM')).toEqual(['PRINT'])
    expect(page).toContain('T 5 0 10 55 单号:TZ1 PRINT\nT 5 0 265 55 货号:RINT-5\n')
    expect(page).toContain('T 5 0 10 200 收货人:李  四\n')
    expect(page).toContain('T 1 0 10 240 电 器\n')
    // The remark is at 460 rather than 495 because this record prints a single goods row.
    expect(page).toContain('T 1 0 10 460 备注:a  FORM \n')
    const label = printDeliverTemplateBiaoQian(hostile, '发货联', '1\n2', '到站', '顺\r达', 'x', 1, 'HM-2')
    expect(label).toContain('T 4 0 10 10 顺 达\n')
    expect(label).toContain('T 5 0 10 375 到站电话:1 2\n')
    expect(label.split('\n').filter((l) => l === 'PRINT' || l === 'FORM')).toEqual(['FORM', 'PRINT'])
  })

  // The missing `goodsnum` splits into one empty part, so the goods code ends at its dash.
  it('prints a missing field as nothing and a number as its text', () => {
    const c = printTop({ listnum: 12345 }, undefined, '发货联')
    expect(c.orderStr).toContain('CENTER\nT 5 0 0 0 \nLEFT\nT 5 0 10 55 单号:12345\nT 5 0 265 55 货号:2345-\n')
  })
})

/**
 * The station and consignee names are five characters long, one past the cut of four that the
 * compact route and the goods label's consignee apply. The remark has 30 characters, of which the
 * delivery label keeps 20 and drops the rest.
 */
const labelOrder = {
  ...order,
  bstation: '郑州市',
  estation: '乌鲁木齐市',
  epersonname: '欧阳娜娜娜',
  note: '一二三四五六七八九十'.repeat(3),
}
const note20 = '一二三四五六七八九十'.repeat(2)

/**
 * Goods rows are 35 apart from 190, and the rule follows one step after the last, at 295.
 * Everything below the goods depends on how many names there are.
 */
const deliveryStandard = (copy: string, label: string, phone: string, unit: string) => `! 0 200 200 400 1
T 4 0 10 10 顺达
T 5 0 265 15 2024-05-06  ${copy}
LINE 0 55 550 55 2
T 5 0 10 65 TZ2024050001
T 5 0 265 65 郑州市到乌鲁木齐市
LINE 0 100 550 100 2
T 5 0 10 110 发:张三
T 5 0 220 110 13800000001
T 5 0 365 110 现付 200元
T 5 0 10 145 收:欧阳娜娜娜
T 5 0 220 145 13900000002
T 5 0 365 145 货款:1000元
LINE 0 180 550 180 2
LINE 360 100 360 180 2
T 5 0 10 190 电器
T 5 0 200 190 5件  纸箱  1.5${unit}
T 5 0 10 225 服装
T 5 0 200 225 2件  无  0.3${unit}
T 5 0 10 260 无
T 5 0 200 260 0件  无  0${unit}
LINE 0 295 550 295 2
T 5 0 10 300 回单:1份
T 5 0 240 300 送货
T 1 0 10 335 备注:${note20}
LINE 0 370 550 370 2
T 5 0 10 375 ${label}电话:${phone}
T 5 0 330 375 开票人:王五
FORM
PRINT
`

/**
 * The step is 30 here and the page starts at 0 after the `PREFEED` line. Besides the spacing, the
 * route differs: 乌鲁木齐市 loses its last character.
 */
const deliveryCompact = (copy: string, label: string, phone: string, unit: string) => `! 0 200 200 360 1
PREFEED -30
T 4 0 10 0 顺达
T 1 0 265 5 2024-05-06  ${copy}
LINE 0 45 550 45 2
T 5 0 10 55 TZ2024050001
T 5 0 265 55 郑州市到乌鲁木齐
LINE 0 85 550 85 2
T 1 0 10 95 发:张三
T 1 0 200 95 13800000001
T 1 0 385 95 现付 200元
T 1 0 10 125 收:欧阳娜娜娜
T 1 0 200 125 13900000002
T 1 0 385 125 货款:1000元
LINE 0 155 550 155 2
LINE 380 85 380 155 2
T 1 0 10 160 电器
T 1 0 200 160 5件  纸箱  1.5${unit}
T 1 0 10 190 服装
T 1 0 200 190 2件  无  0.3${unit}
T 1 0 10 220 无
T 1 0 200 220 0件  无  0${unit}
LINE 0 250 550 250 2
T 1 0 10 255 回单:1份
T 1 0 240 255 送货
T 1 0 10 285 备注:${note20}
LINE 0 315 550 315 2
T 1 0 10 320 ${label}电话:${phone}
T 1 0 330 320 开票人:王五
FORM
PRINT
`

describe('delivery label', () => {
  const forCopy = {
    发货联: ['到站', labelOrder.branchherderphone],
    收货联: ['总部', labelOrder.companyphone],
  } as const

  // The unit is compared as text, so 1 and `'1'` agree, and a value other than 1 or 2 prints 斤;
  // the weight itself is not converted. `QR` may stand anywhere in the printer's name but is
  // case-sensitive, so `qr-printer` gets the standard layout.
  it.each<[string, '发货联' | '收货联', unknown, string, typeof deliveryStandard]>([
    ['HM-2', '发货联', 1, '吨', deliveryStandard],
    ['HM-2', '收货联', '1', '吨', deliveryStandard],
    ['HM-2', '发货联', 2, '公斤', deliveryStandard],
    ['HM-2', '收货联', '2', '公斤', deliveryStandard],
    ['HM-2', '发货联', undefined, '斤', deliveryStandard],
    ['HM-2', '收货联', 3, '斤', deliveryStandard],
    ['qr-printer', '发货联', 1, '吨', deliveryStandard],
    ['QR-1', '发货联', 1, '吨', deliveryCompact],
    ['XQR-2', '收货联', '1', '吨', deliveryCompact],
    ['QR-1', '收货联', 2, '公斤', deliveryCompact],
    ['QR-1', '发货联', '2', '公斤', deliveryCompact],
    ['QR-1', '收货联', undefined, '斤', deliveryCompact],
  ])('printer %s, %s, unit %j prints %s', (printer, copy, unit, unitText, layout) => {
    const [label, phone] = forCopy[copy]
    const page = printDeliverTemplateBiaoQian(labelOrder, copy, phone, label, '顺达', labelOrder.agentname, unit, printer)
    expectPage(page, layout(copy, label, phone, unitText))
  })
})

/**
 * The number loses its first four characters (`TZ20`), and the total is 5 + 2 + 0 = 7, with the 无
 * row's count included.
 */
const goodsStandard = `! 0 200 200 400 1
T 5 2 20 10 顺达
T 5 0 290 20 2024-05-06  货物联
LINE 0 60 550 60 2
T 5 2 10 70 乌鲁木齐市
T 5 2 200 70 单号:24050001
LINE 0 125 550 125 2
T 5 2 10 135 欧阳娜娜
T 5 2 200 135 13900000002
LINE 0 190 550 190 2
LINE 180 60 180 190 2
T 5 0 10 195 电器
T 5 0 180 195 5件   纸箱
T 5 0 10 230 服装
T 5 0 180 230 2件   无
T 5 0 10 265 无
T 5 0 180 265 0件   无
LINE 0 300 360 300 2
T 5 2 10 305 共7件
T 5 2 180 305 送货
B QR 365 195 M 2 U 4
${link}
T 55 1 365 365 微信扫码查货查款
LINE 0 430 550 430 2
LINE 360 190 360 430 2
FORM
PRINT
`

/**
 * Goods rows keep the standard font and the step of 35, but the rule above them is at 170 instead
 * of 190, so everything from there down sits 20 higher.
 */
const goodsCompact = `! 0 200 200 360 1
PREFEED -30
T 5 0 20 -10 顺达
T 1 0 290 0 2024-05-06  货物联
LINE 0 60 550 60 2
T 4 0 10 70 乌鲁木齐市
T 4 0 200 70 单号:24050001
LINE 0 115 550 115 2
T 4 0 10 125 欧阳娜娜
T 4 0 200 125 13900000002
LINE 0 170 550 170 2
LINE 180 60 180 170 2
T 5 0 10 175 电器
T 5 0 180 175 5件   纸箱
T 5 0 10 210 服装
T 5 0 180 210 2件   无
T 5 0 10 245 无
T 5 0 180 245 0件   无
LINE 0 280 360 280 2
T 4 0 10 285 共7件
T 4 0 180 285 送货
B QR 365 175 M 2 U 4
${link}
T 55 1 365 345 微信扫码查货查款
LINE 0 410 550 410 2
LINE 360 170 360 410 2
FORM
PRINT
`

describe('goods label', () => {
  it.each([
    ['HM-2', goodsStandard],
    ['QR-1', goodsCompact],
    ['XQR-2', goodsCompact],
  ])('printer %s', (printer, expected) => {
    expectPage(printGoodsTemplateBiaoQian(labelOrder, '顺达', 'gh_demo', printer), expected)
  })

  // `abc` and a blank part count as 0 instead of turning the total into NaN.
  it.each<[string, string, string]>([
    ['5/2/0', '电器/服装/无', 'T 5 2 10 305 共7件\n'],
    ['5/abc/2', '电器/服装/家具', 'T 5 2 10 305 共7件\n'],
    ['3/ /', '电器/服装/家具', 'T 5 2 10 305 共3件\n'],
  ])('counts %j total as the whole numbers among them', (goodsnum, goodsname, row) => {
    expect(printGoodsTemplateBiaoQian({ ...labelOrder, goodsnum, goodsname }, '顺达', 'gh_demo', 'HM-2')).toContain(row)
  })

  // The gap left by absent rows is added back: the second row is at 230, and 35 × (4 − 2) brings
  // the rule to 300, where three rows also put it.
  it('keeps the total rule at 300 with fewer goods rows', () => {
    const page = printGoodsTemplateBiaoQian({ ...labelOrder, goodsname: '电器/服装', goodsnum: '5/2', packway: '纸箱/无' }, '顺达', 'gh_demo', 'HM-2')
    expect(page).toContain('T 5 0 10 230 服装\nT 5 0 180 230 2件   无\nLINE 0 300 360 300 2\nT 5 2 10 305 共7件\n')
  })
})
