// The vehicle-choice page "车辆": the vehicle-choice script as the loading page opens it.

import { createVehicleChoicePage, VEHICLE_CHOICE } from '@/page_kinds/vehicle_choice/vehicle_choice'
import type { Platform } from '@/platform/types'

export function createCarListPage(p: Platform) {
  return createVehicleChoicePage(p, VEHICLE_CHOICE)
}
