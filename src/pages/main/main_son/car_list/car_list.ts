// The vehicle-choice page "车辆": the vehicle-choice script as the loading page opens it.

import { createVehicleChoicePage, VEHICLE_CHOICE } from '@/utils/vehicle_choice_page'
import type { Platform } from '@/platform/types'

export function createCarListPage(p: Platform) {
  return createVehicleChoicePage(p, VEHICLE_CHOICE)
}
