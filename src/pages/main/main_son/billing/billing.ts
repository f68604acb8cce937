// The waybill form 开单: loads the branch list, the branch's field settings and the entry
// defaults, takes the city picker's answers and the party suggestions, computes the
// freight and the total, and validates, creates and prints a new waybill. Opened on a
// stored waybill (`find` 1) it edits that waybill with a reason for every changed field.
// Each part lives in its own section module under sections/.

import { reactive } from 'vue'
import { go_main } from '@/common/home_nav'
import { exclusive } from '@/common/kit'
import type { Platform, Query } from '@/platform/types'
import { createBillingData, type BillingContext } from './sections/context'
import { createEdit } from './sections/edit'
import { followFreight } from './sections/fees'
import { createLoading } from './sections/loading'
import { createPickers } from './sections/pickers'
import { createPopups } from './sections/popups'
import { createPrinting } from './sections/printing'
import { createSaving } from './sections/saving'
import { createSuggestions } from './sections/suggestions'
import { createTimePicker } from './sections/time_picker'
import { createBillingView } from './sections/view'

export { PRINTERS_PAGE, unprinted_notice } from './sections/printing'
export { LOST_REPLY_NOTICE, SEND_AGAIN_QUESTION } from './sections/lost_reply'
export { NO_BRANCH_NOTICE } from './sections/saving'
export type { PopupName } from './sections/context'
export type { Party } from './sections/suggestions'

export function createBillingPage(p: Platform) {
  const data = reactive(createBillingData(p.now(), p.globals.type_find))
  const ctx: BillingContext = { p, data, user: null, request: exclusive((job: () => Promise<void>) => job()) }

  const loading = createLoading(ctx)
  const time = createTimePicker(ctx)
  const printing = createPrinting(ctx)
  const saving = createSaving(ctx, printing)
  const stopFreight = followFreight(data)

  return {
    data,
    ...createBillingView(data),
    /** A create, print or change request of the form is in flight. */
    get busy() {
      return ctx.request.running
    },
    load: (query: Query) => loading.my_load(query ?? {}),
    show: () => time.reset_hours(),
    unload() {
      loading.stop_listening()
      stopFreight()
    },
    my_load: loading.my_load,
    get_DefaultInfo: loading.get_DefaultInfo,
    load_data: loading.load_data,
    ...createSuggestions(ctx),
    ...createPickers(ctx),
    open_date_picker: time.open_date_picker,
    open_time_picker: time.open_time_picker,
    chost_date: time.chost_date,
    ...createPopups(ctx, time.today),
    from_judge: saving.from_judge,
    save: saving.save,
    print: printing.print,
    ...createEdit(ctx),
    back: () => p.nav.back(),
    go_main: () => go_main(p),
  }
}

export type BillingPage = ReturnType<typeof createBillingPage>
