// What every section of the waybill form shares: the platform, the form's data, the
// logged-in user (read when the page loads) and the one guard of the form's requests (a
// create, a print or a change runs alone; a tap while one is out does nothing).

import type { ExclusiveAction } from '@/common/kit'
import type { LoginUser } from '@/common/login_user'
import type { PersonalitySettings } from '@/common/billing_fields'
import type { Platform } from '@/platform/types'
import { createBillingForm } from '../billing_form'
import type { OrderRecord, ReasonEntry } from '../edit_mode'

export type PopupName = 'goods' | 'consignor' | 'consignee' | 'other' | 'collection'

/** The form's data and the page's own state around it. */
export function createBillingData(now: Date, type_find: unknown) {
  return {
    ...createBillingForm(now, type_find),
    /** 'waiting' until the settings reply; after a refusal every part of the form shows. */
    settings_state: 'waiting' as 'waiting' | 'ok' | 'refused',
    /** The form's first requests (branches, settings, entry defaults) are not all answered yet. */
    opening: true,
    /** The popup shown over the form, if any. */
    popup: '' as PopupName | '',
    /** The bank-region picker, the date picker and the time picker of the popups. */
    region_picker: false,
    date_picker: false,
    time_picker: false,
    /** A create or a change that got no reply: the next one asks first. */
    lost_reply: { create: false, change: false },
    // Edit mode: the stored waybill, the reason popup, its entries and the typed reasons.
    old_data: null as OrderRecord | null,
    is_update: false,
    update_list: [] as ReasonEntry[],
    reasons: {} as Record<string, string>,
  }
}

export type BillingData = ReturnType<typeof createBillingData>

export interface BillingContext {
  p: Platform
  data: BillingData
  /** The logged-in user; null until the page has loaded. */
  user: LoginUser | null
  /** Runs one of the form's requests alone (BUSY while another runs). */
  request: ExclusiveAction<[job: () => Promise<void>], void>
}

export const settingsOf = (data: BillingData): PersonalitySettings => data.display_list
