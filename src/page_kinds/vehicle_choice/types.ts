// What the vehicle-choice view reads and calls of its page's script.

import type { ExclusiveAction } from '@/common/kit'
import type { truck_record } from '@/common/vehicle_form_data'
import type { VehicleListView } from '@/components/vehicle-form/types'

export interface VehicleChoiceView extends VehicleListView {
  data: VehicleListView['data'] & { dataList: truck_record[]; selectIdx: number; is_new_add: boolean }
  /** The bottom buttons, left to right. */
  buttons: readonly { key: string; label: string }[]
  tap(key: string): unknown
  chose_car(index: number): void
  close_new_add(): void
  /** The loading onto the chosen vehicle. */
  loading: ExclusiveAction<[], unknown>
  go_back(): void
}
