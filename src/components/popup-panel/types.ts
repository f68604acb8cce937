// What `popup-panel` takes and gives.

import type { PopupPosition } from 'vant'

export interface PopupPanelProps {
  /** Where the sheet slides in from ("bottom" by default). */
  type?: PopupPosition
}

/** The operations a page calls through its template reference. */
export interface PopupPanelExpose {
  open(): void
  close(): void
}
