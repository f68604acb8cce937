// Every picture the app ships under src/static/images, by file name: which Tabler icon draws it,
// in which colour of the app's palette, and in which form. `npm run gen:icons` renders this
// table; to add a picture, add one line here and run it.

/** The app's colours: the accent and the header blue, and the few the pages already use. */
export const PALETTE = {
  blue: '#1375F7',
  sky: '#3e8be9',
  orange: '#f39c12',
  green: '#07c160',
  red: '#e4393c',
  teal: '#12a59c',
  violet: '#7b5cd6',
  grey: '#8a8a8a',
  pale: '#c0c4cc',
  white: '#ffffff',
} as const

export type Colour = keyof typeof PALETTE

/**
 * The forms a picture takes:
 * - `tile`: a white icon on a disc of the colour (the home and menu tiles);
 * - `row`: the icon alone in the colour (the rows of the mine pages);
 * - `glyph`: the icon alone in the colour, drawn to its box (arrows, the location pin);
 * - `card`: the icon in the colour on a light rounded square (a printer without a picture);
 * - `slot`: an empty picture slot, a dashed square with the icon in grey;
 * - `logo`: the app's own mark and name (not an icon of the set).
 */
export type Form = 'tile' | 'row' | 'glyph' | 'card' | 'slot' | 'logo'

export interface Picture {
  /** The Tabler icon (outline) by its name; none for the logo. */
  icon: string
  colour: Colour
  form: Form
  /** Pixels of the square PNG: about three times the size it is shown at. */
  size: number
}

const tile = (icon: string, colour: Colour): Picture => ({ icon, colour, form: 'tile', size: 192 })
const row = (icon: string, colour: Colour): Picture => ({ icon, colour, form: 'row', size: 72 })
const glyph = (icon: string, colour: Colour, size = 72): Picture => ({ icon, colour, form: 'glyph', size })

/** A tab's picture and its selected twin ("HL"), grey and in the accent colour. */
function tab(name: string, icon: string): Record<string, Picture> {
  return {
    [`tabBar/${name}.png`]: glyph(icon, 'grey', 66),
    [`tabBar/${name}HL.png`]: glyph(icon, 'blue', 66),
  }
}

export const PICTURES: Readonly<Record<string, Picture>> = Object.freeze({
  // The app's mark: the logo of the login page, the default avatar and the favicon.
  'logo.png': { icon: '', colour: 'blue', form: 'logo', size: 192 },

  // Tiles of the standard, union and general homes.
  'kaidan.png': tile('file-plus', 'blue'),
  'chadan.png': tile('world', 'teal'),
  'zhuangche.png': tile('truck-loading', 'orange'),
  'cheliang.png': tile('truck-delivery', 'green'),
  'qianshou.png': tile('signature', 'red'),
  'huiDan.png': tile('receipt', 'sky'),
  'short_barge.png': tile('route', 'teal'),
  'stock.png': tile('building-warehouse', 'violet'),
  'transit.png': tile('arrows-exchange', 'sky'),

  // Tiles of the business menu.
  'allBill.png': tile('files', 'blue'),
  'waybill_note.png': tile('note', 'orange'),
  'advanceBill.png': tile('calendar-time', 'green'),
  'shortBill.png': tile('truck', 'violet'),
  'transitBill.png': tile('users', 'sky'),
  'company_notice.png': tile('speakerphone', 'red'),
  'modifyLog.png': tile('history', 'teal'),

  // Tiles of the finance menus.
  'duizhang.png': tile('scale', 'blue'),
  'jiesuan.png': tile('calculator', 'orange'),
  'huokuan.png': tile('wallet', 'green'),
  'warningBill.png': tile('alert-triangle', 'red'),
  'markBill.png': tile('notes', 'violet'),
  'zongzhang.png': tile('book', 'teal'),
  'journal_account.png': tile('report-money', 'violet'),
  'income_statement.png': tile('chart-bar', 'teal'),
  'insurance.png': tile('shield-check', 'sky'),
  'board.png': tile('layout-dashboard', 'orange'),

  // Tiles of the reconciliation menu.
  'sender.png': tile('package-export', 'blue'),
  'reciver.png': tile('package-import', 'orange'),
  'website.png': tile('building-store', 'green'),
  'bigCar.png': tile('truck', 'violet'),

  // Rows of the mine pages.
  'certification.png': row('building', 'blue'),
  'bluetoothPrint.png': row('printer', 'sky'),
  'dray.png': row('truck', 'orange'),
  'clientManage.png': row('users', 'green'),
  'websiteManage.png': row('building-store', 'teal'),
  'staff.png': row('id-badge-2', 'violet'),
  'message.png': row('message-plus', 'orange'),
  'usr_allow.png': row('file-text', 'blue'),
  'yinsi.png': row('shield-lock', 'teal'),
  'tel.png': row('phone', 'green'),
  'exit.png': row('logout', 'red'),

  // The tab bars.
  ...tab('home', 'home'),
  ...tab('myBill', 'file-description'),
  ...tab('finance', 'coins'),
  ...tab('mine', 'user'),

  // Controls and states.
  'back.png': glyph('chevron-left', 'white'),
  'myCell_boult.png': glyph('chevron-right', 'pale', 48),
  'location.png': glyph('map-pin', 'blue'),
  'add.png': glyph('circle-plus', 'blue'),
  'empty.png': glyph('inbox-off', 'pale', 360),
  'printer.png': { icon: 'printer', colour: 'blue', form: 'card', size: 144 },
  // The empty certification slot.
  'moren.png': { icon: 'camera-plus', colour: 'pale', form: 'slot', size: 240 },
})
