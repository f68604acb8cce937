// What `header-view` takes and gives.

export interface HeaderViewProps {
  /**
   * The title, for a page whose title varies (one route, two texts). Without it the bar shows
   * the title the page table gives the page's route.
   */
  titles?: string
}
