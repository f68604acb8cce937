// What the branch row shows of a branch beyond its plain fields.

import { parseNameCodeList } from '@/common/name_code_list'

/** The names of a branch's usual destinations (`arriveaddress`), joined by ",". */
export function get_arriveaddress(arriveaddress: unknown): string {
  return parseNameCodeList(arriveaddress).map((e) => e.name).join(',')
}
