import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { LoadStates } from '@/utils/load_state';

// The next-page rule every paged list follows. A list asks for its next page when the seller has
// scrolled a list that is on screen to the end of what is loaded (the list reports no position
// while it is covered or hidden, see `PagedList`), no next-page request of any list is under way
// (the app-wide page-progress flag), and its last page reply says more pages follow. A failed page
// is asked again only on the seller's next scroll or "Try Again". A reload starts a new opening of
// the list's part (`listPart`), so the replies of pages asked before it are dropped.

/** The controller part a list's page requests belong to: each reload opens it again. */
export const listPart = 'list';

/** The page numbers of a list's last page reply; either may be missing. */
export type PageNumbers = { currentPage: number | null; lastPage: number | null };

/** Where the list's scrolling view stands. */
export type ScrollPosition = { offset: number; maxExtent: number };

/** How far from the end still counts as the end: scroll positions on web and many phones are fractions. */
export const endTolerance = 1;

/** A next-page request that is under way: its page. */
export type PageTicket = { page: number };

function generalFlag(): GeneralController | null {
  return findOpen(GeneralController);
}

/** True when the scrolling view stands at its end (a view that does not scroll always does). */
export function isAtEnd({ offset, maxExtent }: ScrollPosition): boolean {
  return offset >= Math.max(0, maxExtent) - endTolerance;
}

/** True when the last page reply says a later page exists. */
export function hasNextPage(numbers: PageNumbers | null): boolean {
  if (numbers === null || numbers.currentPage === null || numbers.lastPage === null) return false;
  return numbers.currentPage < numbers.lastPage;
}

export class PageCursor {
  /** The page last received, copied from the reply's "current_page" before the next request. */
  page: number | null = null;
  private readonly loads = new LoadStates<'nextPage'>();
  /** Goes up by one on every reload: the list then shows its top. */
  reloads = 0;
  /** The highest page appended since the last reload: a second reply for it is not appended twice. */
  private highestAppended = 0;
  private lastPosition: ScrollPosition | null = null;
  /**
   * Where the list stood when its next page failed. Until the seller scrolls from there, a change
   * of size (the retry row showing) asks nothing, so a failing page is not asked for in a loop.
   */
  private failedAtOffset: number | null = null;

  /** The last next-page request failed: the list offers to ask again (a later scroll asks too). */
  get isNextPageFailed(): boolean {
    return this.loads.hasFailed('nextPage');
  }

  /** A first-page request goes out: the list starts again from its top. */
  reload(): void {
    this.reloads += 1;
    this.highestAppended = 0;
    this.loads.clear();
    this.failedAtOffset = null;
    this.lastPosition = null;
  }

  /** Whether the list may ask for its next page at this scroll position. */
  shouldLoadNext(isLoaded: boolean, numbers: PageNumbers | null, position: ScrollPosition): boolean {
    this.lastPosition = position;
    if (this.failedAtOffset !== null) {
      if (Math.abs(position.offset - this.failedAtOffset) < endTolerance) return false;
      this.failedAtOffset = null;
    }
    if (!isLoaded) return false;
    if (generalFlag()?.getPaginationProgressCheck === true) return false;
    if (!isAtEnd(position)) return false;
    if (!hasNextPage(numbers)) return false;
    devLog('ScrollNotification----->>');
    return true;
  }

  /**
   * The same question for where the list last stood, asked when a next page added no items: the
   * list then still stands at its end, its size did not change, and no scroll will come to ask
   * again. (A page that added items makes the list report its new size itself.)
   */
  shouldLoadNextFromLastPosition(isLoaded: boolean, numbers: PageNumbers | null): boolean {
    return this.lastPosition !== null && this.shouldLoadNext(isLoaded, numbers, this.lastPosition);
  }

  /**
   * Starts a next-page request: raises the app-wide page-progress flag and returns the ticket the
   * reply hands back, or null when no later page exists.
   */
  begin(numbers: PageNumbers | null): PageTicket | null {
    devLog('load more');
    if (!hasNextPage(numbers) || numbers === null || numbers.currentPage === null) return null;
    generalFlag()?.changeGetPaginationProgressCheck(true);
    this.page = numbers.currentPage;
    this.loads.start('nextPage');
    this.failedAtOffset = null;
    return { page: this.page + 1 };
  }

  /**
   * A next-page reply came (or failed, `isFailed`): the page-progress flag comes down either way,
   * so no list stops paging for good. A failed page is not counted as appended. True when a
   * successful reply's page has not been appended yet, so it may be appended.
   */
  finish(ticket: PageTicket, { isFailed = false }: { isFailed?: boolean } = {}): boolean {
    generalFlag()?.changeGetPaginationProgressCheck(false);
    if (isFailed) {
      this.loads.fail('nextPage');
      this.failedAtOffset = this.lastPosition?.offset ?? 0;
      return false;
    }
    this.loads.succeed('nextPage');
    if (ticket.page <= this.highestAppended) return false;
    this.highestAppended = ticket.page;
    return true;
  }
}
