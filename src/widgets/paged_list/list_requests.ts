import type { RepoCallback, ReplyDetails } from '@/api_services/frame_kit';
import { getMethod } from '@/api_services/get_service';
import { replyFor, type Repo } from '@/api_services/reply_kit';
import { tagCallback, actionOf } from '@/api_services/request_action';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen, type Controller } from '@/platform/registry';
import type { LoadStates } from '@/utils/load_state';
import type { PagedListReceiver } from './list_replies';
import { listPart, type PageCursor, type PageNumbers, type PageTicket, type ScrollPosition } from './page_cursor';

// The request side of a paged list's controller: how its first page and its next pages are
// asked for. Every page request belongs to the list's part (`listPart`): a reload opens it again,
// so the replies of pages asked before it are dropped (see `replyFor`).

/** The list's own load: when its first page failed, the list offers to ask again. */
export type ListLoad = 'firstPage';

/** What the helpers need of a list's controller. */
export type PagedListHost = Controller & {
  readonly filter: PageCursor;
  readonly loads: LoadStates<ListLoad>;
};

/**
 * Asks for page 1 again: the replies of pages asked before are dropped from now on, and the list
 * shows its top when the page comes. `send` sends the request with the list's part current.
 */
export function requestFirstPage(list: PagedListHost, send: () => void): void {
  list.beginOpening(listPart);
  list.filter.reload();
  list.loads.start('firstPage');
  list.update();
  send();
}

/** The first page did not come: the list offers "Try Again". */
export function failFirstPage(list: PagedListHost): void {
  if (list.loads.hasFailed('firstPage')) return;
  list.loads.fail('firstPage');
  list.update();
}

/**
 * The frame callback of a list's first page: it reaches this reload only, and a failure tells the
 * seller and, while the list shows no page yet (`isShowing`), offers "Try Again" in its place.
 */
export function firstPageReply<L extends PagedListHost>(
  list: L,
  repo: Repo<L>,
  failure: string,
  isShowing: (logic: L) => boolean = () => false,
): RepoCallback {
  return replyFor(list, repo, {
    failure,
    part: listPart,
    onFailure: (logic) => {
      if (!isShowing(logic)) failFirstPage(logic);
    },
  });
}

/** A next page's repository: what the reply for the page of `ticket` does to the list. */
export type NextPageRepo<L> = (logic: L, success: boolean, reply: unknown, details: ReplyDetails | undefined, ticket: PageTicket) => void;

/**
 * The frame callback of a next page (`ticket`): it reaches this reload only, lowers the app-wide
 * page-progress flag whatever comes, and a failure offers "Try Again" below the list.
 */
export function nextPageReply<L extends PagedListHost>(list: L, ticket: PageTicket, repo: NextPageRepo<L>, failure: string): RepoCallback {
  return settlesPaging(
    replyFor(list, (logic, success, reply, details) => repo(logic, success, reply, details, ticket), {
      failure,
      part: listPart,
      onFailure: (logic) => failNextPage(logic, ticket),
    }),
  );
}

/** A next page did not come: the row below the list offers "Try Again" (a later scroll asks too). */
export function failNextPage(list: PagedListHost, ticket: PageTicket): void {
  list.filter.finish(ticket, { isFailed: true });
  list.update();
}

/**
 * The list reports where it stands: at its end it asks for the next page. After a failed next page
 * only the seller's own scroll (or "Try Again") asks again: the list redrawing in place must not
 * send the failing request over and over.
 */
export function onListScroll(list: PagedListReceiver, position: ScrollPosition): void {
  const cursor = list.filter;
  const previous = cursor.lastOffset;
  cursor.lastOffset = position.offset;
  if (cursor.isNextPageFailed && Math.abs(position.offset - previous) < 1) return;
  if (cursor.shouldLoadNext(list.isListLoaded, list.pageNumbers(), position)) list.paginationDataLoad();
}

/** The next-page routine of a list whose pages are GETs of `url`: the page goes as "page" in the query. */
export function pageRequest(url: string): (page: number, callback: RepoCallback) => void {
  return (page, callback) => getMethod(url, { page }, true, callback);
}

/**
 * Asks for the next page unless one is on its way or there is none. `send` gets the ticket; the
 * callback it hands the frame goes through `settlesPaging`.
 */
export function requestNextPage(list: PagedListHost, numbers: PageNumbers | null, send: (ticket: PageTicket) => void): void {
  const hadFailed = list.filter.isNextPageFailed;
  const ticket = list.filter.begin(numbers);
  if (ticket === null) return;
  send(ticket);
  // Only the retry row of a failed page goes; the spinner row follows the app-wide flag.
  if (hadFailed) list.update();
}

/**
 * A next-page callback that lowers the app-wide page-progress flag whatever becomes of the reply:
 * a reply dropped because its list reloaded or closed must not stop every list from paging.
 */
export function settlesPaging(callback: RepoCallback): RepoCallback {
  const settling: RepoCallback = (success, reply, details) => {
    findOpen(GeneralController)?.changeGetPaginationProgressCheck(false);
    callback(success, reply, details);
  };
  const action = actionOf(callback);
  return action === undefined ? settling : tagCallback(settling, action);
}
