import type { PageCursor, PageNumbers, PageTicket, ScrollPosition } from './page_cursor';

// The request side of a paged list's controller: how its first page and its next pages are
// asked for, and when a failure flags the list. The controller sends the request itself (`send`
// gets the generation or ticket to hand to its repository, and the callback to run on a failure).

/** What the helpers need of a list's controller. */
export type PagedListHost = {
  readonly filter: PageCursor;
  /** The last first-page request failed: the list offers to ask again. */
  firstPageFailed: boolean;
  update(): void;
};

/**
 * Asks for the first page: next-page replies asked before it are dropped, and a failure flags the
 * list only while this is still the latest reload and no first page has come (`isLoaded`).
 */
export function requestFirstPage(
  list: PagedListHost,
  isLoaded: () => boolean,
  send: (generation: number, onFailure: () => void) => void,
): void {
  const generation = list.filter.reload();
  list.firstPageFailed = false;
  list.update();
  send(generation, () => {
    if (!list.filter.isCurrentReload(generation) || isLoaded()) return;
    list.firstPageFailed = true;
    list.update();
  });
}

/**
 * Whether the list's scroll to `position` (from `previousOffset`) asks for the next page. After a
 * failed next page only the seller's own scroll (or "Try Again") asks again: the list redrawing in
 * place must not send the failing request over and over.
 */
export function isNextPageWanted(
  cursor: PageCursor,
  previousOffset: number,
  isLoaded: boolean,
  numbers: PageNumbers | null,
  position: ScrollPosition,
): boolean {
  if (cursor.isNextPageFailed && Math.abs(position.offset - previousOffset) < 1) return false;
  return cursor.shouldLoadNext(isLoaded, numbers, position);
}

/** Asks for the next page unless one is on its way or there is none; a failure ends the ticket as failed. */
export function requestNextPage(
  list: PagedListHost,
  numbers: PageNumbers | null,
  send: (ticket: PageTicket, onFailure: () => void) => void,
): void {
  const ticket = list.filter.begin(numbers);
  if (ticket === null) return;
  send(ticket, () => {
    list.filter.finish(ticket, { isFailed: true });
    list.update();
  });
  list.update();
}
