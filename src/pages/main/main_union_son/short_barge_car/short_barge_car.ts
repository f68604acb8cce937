// The short-barge vehicle page 短驳装车: the vehicle-choice script with the union buttons.

import { createVehicleChoicePage, unionVehicleChoice } from '@/page_kinds/vehicle_choice/vehicle_choice'
import type { Platform } from '@/platform/types'

export const SHORT_BARGE_CAR = unionVehicleChoice('短驳装车')

export const createShortBargeCarPage = (p: Platform) => createVehicleChoicePage(p, SHORT_BARGE_CAR)
