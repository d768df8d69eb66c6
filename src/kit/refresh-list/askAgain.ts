import type { PagedList } from '../../common/paging'

// A failed load is asked again by a tap on the line that says so, and each time its page is
// shown again: a 401 opens the sign-in page over the page whose load it refused, and once the
// sign-in goes back the load asks with the new session.

/** The list's last load failed and no other is on its way. */
export const failedNow = (list: PagedList<unknown> | null | undefined): boolean => !!list?.failed && !list.loading

/** Asks a failed list again for the page that failed. */
export function askAgain(list: PagedList<unknown> | null | undefined): void {
  if (list && failedNow(list)) void list.retry()
}
