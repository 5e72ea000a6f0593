import { PAGE_SIZE } from '../../device-settings/sagas/historySagas';

/** What the sensor screen knows of its alert pages when the list reaches its end. */
export interface AlertPaging {
  /** The last page number asked for since the last refresh. */
  page: number;
  /** The last page the store received (not the whole list). */
  lastPage: readonly unknown[];
  /** The server answered an empty page since the last first-page request. */
  allLoaded: boolean;
  /** The text of the last failed request; empty or absent when the last one succeeded. */
  error: unknown;
  loading: boolean;
}

/**
 * The page to ask for at the end of the list, or null. A page that failed is asked for again rather than
 * skipped; a short or empty page ends the list; a request under way is not doubled.
 */
export function nextAlertPage(paging: AlertPaging): number | null {
  if (paging.loading) return null;
  if (typeof paging.error === 'string' && paging.error !== '') return paging.page;
  if (paging.lastPage.length < PAGE_SIZE) return null;
  if (paging.allLoaded) return null;
  return paging.page + 1;
}
