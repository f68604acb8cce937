// The trunk vehicle page 大车装车: the vehicle-choice script with the union buttons.

import { createVehicleChoicePage, unionVehicleChoice } from '@/page_kinds/vehicle_choice/vehicle_choice'
import type { Platform } from '@/platform/types'

export const BIG_BARGE_CAR = unionVehicleChoice('大车装车')

export const createBigBargeCarPage = (p: Platform) => createVehicleChoicePage(p, BIG_BARGE_CAR)
