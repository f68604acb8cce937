// What `pick-regions` takes and gives.

/** One pick of the province, city and district picker. */
export interface RegionPick {
  name: string
  code: string
}

export interface PickRegionsProps {
  /** The district code to start from ("0" for none). */
  defaultRegion?: string | number
}
