// What `mine-view` takes and gives.

/** What a row shows: its icon and its text. The page's rows may carry more (what a tap does). */
export interface MineViewRow {
  text: string
  icon: string
}

export interface MineViewProps<Row extends MineViewRow = MineViewRow> {
  /** The avatar: a picture under /static/ or the user's picture URL. */
  headimgurl: string
  username: string
  rows: readonly Row[]
}
