// What the vehicle-choice view reads and calls of its page's script.

import type { ExclusiveAction } from '@/common/kit'
import type { truck_record, VehicleFormData } from '@/common/vehicle_form_data'

export interface VehicleChoiceView {
  data: VehicleFormData & { dataList: truck_record[]; selectIdx: number; is_query: boolean; is_new_add: boolean }
  /** The bottom buttons, left to right. */
  buttons: readonly { key: string; label: string }[]
  tap(key: string): unknown
  chose_car(index: number): void
  chose_pick(which: number, index: number): void
  close_query(): void
  query(): unknown
  close_add(): void
  close_new_add(): void
  /** The loading onto the chosen vehicle. */
  loading: ExclusiveAction<[], unknown>
  add_car: ExclusiveAction<[], unknown>
  go_back(): void
}
