// What the vehicle popups read and call of a vehicle page's script (`vehicle_list.ts`).

import type { ExclusiveAction } from '@/common/kit'
import type { VehicleFormData } from '@/common/vehicle_form_data'

export interface VehicleListView {
  data: VehicleFormData & { is_query: boolean }
  chose_pick(which: number, index: number): void
  close_query(): void
  query(): unknown
  close_add(): void
  add_car: ExclusiveAction<[], unknown>
}
