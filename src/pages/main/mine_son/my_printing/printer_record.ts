// One saved printer as the server lists it, and how a row shows it.

import { textOf } from '@/common/server_api'

export interface printer_record {
  pid: string | number
  name: string
  remark: string
  pictureurl: string
  user_default: string | number
  serviceid: string
  uuid: string
  src_code: string
}

export const command_languages = ['CPCL', 'ESC/POS', 'TSPL'] as const
export type CommandLanguage = (typeof command_languages)[number]

export function printerOf(row: Record<string, any>): printer_record {
  return {
    pid: typeof row.pid === 'number' ? row.pid : textOf(row.pid),
    name: textOf(row.name),
    remark: textOf(row.remark),
    pictureurl: textOf(row.pictureurl),
    user_default: row.user_default as string | number,
    serviceid: textOf(row.serviceid),
    uuid: textOf(row.uuid),
    src_code: textOf(row.src_code),
  }
}

/** What a row shows: the remark, or the name when there is none. */
export function printer_title(item: printer_record | null): string {
  if (!item) return ''
  return item.remark !== '' ? item.remark : item.name
}

export function is_default(item: printer_record): boolean {
  return textOf(item.user_default) === '1'
}

/** The language marked when the command popup opens: the stored one, "CPCL" when it is none of the three. */
export function marked_language(code: string | undefined): CommandLanguage {
  return (command_languages as readonly string[]).includes(code ?? '') ? (code as CommandLanguage) : 'CPCL'
}
