// The user's saved printers: list, default mark, remark, command language, delete, add,
// and the command language the server knows for a printer name.

import { printingOps } from '../../src/common/operations/printing'
import { printCodeFor, type PrinterState, type SavedPrinter } from '../printer'
import type { Session } from '../state'
import { textOf } from '../../src/common/server_api'
import { ok, refuse, type Route } from './types'

/**
 * Adding and modifying both check against this list, by exact spelling: "cpcl" is refused.
 */
const LANGUAGES = ['CPCL', 'ESC/POS', 'TSPL']

/**
 * The first call for a user stores an empty list and returns that same array, so a later push or
 * splice by a handler changes the saved state without another set.
 */
function savedOf(printer: PrinterState, session: Session | null): SavedPrinter[] {
  const uid = Number(session?.account.user.uid)
  let list = printer.saved.get(uid)
  if (!list) {
    list = []
    printer.saved.set(uid, list)
  }
  return list
}


/**
 * Setting one mark and clearing the rest in a single pass keeps at most one default per list. The
 * target is found by identity, so it must already be in the list.
 */
function makeDefault(list: SavedPrinter[], target: SavedPrinter) {
  for (const p of list) p.user_default = p === target ? 1 : 0
}

export const printingRoutes: Route[] = [
  {
    op: printingOps.printerList,
    // A user without saved printers gets no list at all, as the carrier's server answers.
    handle: (_f, { state, session }) => {
      const list = savedOf(state.printer, session)
      // The internal mode is taken out of each row, and the rows are copies, so the reply does not
      // share objects with the state.
      return ok(list.length ? { list: list.map(({ mode: _mode, ...row }) => ({ ...row })) } : {})
    },
  },
  {
    op: printingOps.modifyPrinter,
    handle: (f, { state, session }) => {
      const list = savedOf(state.printer, session)
      // The request's uid field carries the printer's pid here, not the id of the user.
      const target = list.find((p) => String(p.pid) === textOf(f.uid))
      if (!target) return refuse('打印机不存在')
      // Presence of the key counts, not its value, so an empty remark is a change. Sending remark
      // and src_code together makes two and is refused before anything is written.
      const changes = ['user_default', 'remark', 'src_code'].filter((k) => k in f)
      if (changes.length !== 1) return refuse('每次只能修改一项')
      if ('user_default' in f) {
        // The mark can only be set. It leaves a printer when another one becomes the default.
        if (textOf(f.user_default) !== '1') return refuse('user_default错误')
        makeDefault(list, target)
      } else if ('remark' in f) {
        target.remark = textOf(f.remark)
      } else {
        if (!LANGUAGES.includes(textOf(f.src_code))) return refuse('命令语言错误')
        target.src_code = textOf(f.src_code)
      }
      return ok({ message: '修改成功' })
    },
  },
  {
    op: printingOps.deletePrinter,
    handle: (f, { state, session }) => {
      const list = savedOf(state.printer, session)
      const i = list.findIndex((p) => String(p.pid) === textOf(f.uid))
      // Without this check, splice(-1, 1) would remove the user's last printer.
      if (i < 0) return refuse('打印机不存在')
      list.splice(i, 1)
      return ok({ message: '删除成功' })
    },
  },
  {
    op: printingOps.printCode,
    handle: (f) => (textOf(f.name) ? ok({ src_code: printCodeFor(textOf(f.name)) }) : refuse('名称不能为空')),
  },
  {
    op: printingOps.addPrinter,
    handle: (f, { state, session }) => {
      const list = savedOf(state.printer, session)
      const name = textOf(f.name)
      if (!name || !textOf(f.serviceid)) return refuse('打印机信息不完整')
      // Names are unique within one user's list; another user may save the same name.
      if (list.some((p) => p.name === name)) return refuse('该打印机已经存在')
      if (!LANGUAGES.includes(textOf(f.src_code))) return refuse('命令语言错误')
      const saved: SavedPrinter = {
        pid: state.printer.nextPid++,
        name,
        remark: '',
        pictureurl: '',
        user_default: 0,
        serviceid: textOf(f.serviceid),
        uuid: textOf(f.uuid),
        src_code: textOf(f.src_code),
        mode: Number(f.mode) || 0,
      }
      list.push(saved)
      // This has to follow the push, since makeDefault only walks printers already in the list.
      // Without the flag, the existing default stays.
      if (textOf(f.user_default) === '1') makeDefault(list, saved)
      return ok({ message: '添加成功' })
    },
  },
]
