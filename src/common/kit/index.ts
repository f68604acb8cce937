// The page kit: what every page needs and none writes again.

export { BUSY, exclusive, type ExclusiveAction } from './exclusive'
export { STALE, latest, type Latest } from './latest'
export { listEnded, pagedList, type ListState, type PagedList, type PagedListOptions, type Refusal } from './paged_list'
export { loggedInUser, requireUser, storedAccount, storedUser } from './require_user'
export { openPage, pageUrl, replacePage, switchTab, type QueryValue } from './open_page'
