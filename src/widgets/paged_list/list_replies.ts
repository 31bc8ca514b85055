import { decodeReply, type Repo } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { failFirstPage, failNextPage, type NextPageRepo, type PagedListHost } from './list_requests';
import type { PageNumbers, PageTicket } from './page_cursor';

// The reply side of a paged list's controller: what a first page and a next page do to the list.
// The reply reaches only the list that asked (`replyFor` with `listPart`); the repository says how
// a page is decoded and taken in.

/** What the next-page rule needs of a list's controller. */
export type PagedListReceiver = PagedListHost & {
  /** The loaded flag: false while the first page loads. */
  readonly isListLoaded: boolean;
  pageNumbers(): PageNumbers | null;
  paginationDataLoad(): void;
};

/**
 * A first page. A reply that fails or does not decode (`decode` gives null) keeps the cards of an
 * earlier load; without any, the list offers to ask again.
 */
export function receiveFirstPage<L extends PagedListHost, M>(logic: L, decode: () => M | null, take: (logic: L, model: M) => void): void {
  const model = decode();
  if (model === null) {
    failFirstPage(logic);
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.loads.succeed('firstPage');
  take(logic, model);
}

/**
 * A next page: appended unless it came twice (`append` returns how many entries it added). A
 * failed or unreadable page (`decode` gives null) is not counted as appended: the list offers to
 * ask again. An empty page while the list still stands at its end asks for the next.
 */
export function receiveNextPage<L extends PagedListReceiver, M>(
  logic: L,
  ticket: PageTicket,
  decode: () => M | null,
  append: (logic: L, model: M) => number,
): void {
  const model = decode();
  if (model === null) {
    failNextPage(logic, ticket);
    return;
  }
  if (!logic.filter.finish(ticket)) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const added = append(logic, model);
  logic.update();
  if (added === 0 && logic.filter.shouldLoadNextFromLastPosition(logic.isListLoaded, logic.pageNumbers())) logic.paginationDataLoad();
}

/**
 * A first page's repository: a successful reply read by `decode` goes to `take`, which keeps it as
 * the list's only page and raises the loaded flag; `what` names the reply in the log.
 */
export function firstPageRepo<L extends PagedListHost, M>(
  decode: (value: unknown) => M,
  what: string,
  take: (logic: L, model: M) => void,
): Repo<L> {
  return (logic, success, reply) => receiveFirstPage(logic, () => (success ? decodeReply(reply, decode, what) : null), take);
}

/**
 * A next page's repository: a successful reply read by `decode` goes to `append`, which adds its
 * entries after the list's and returns how many it added (see `receiveNextPage`).
 */
export function nextPageRepo<L extends PagedListReceiver, M>(
  decode: (value: unknown) => M,
  what: string,
  append: (logic: L, model: M) => number,
): NextPageRepo<L> {
  return (logic, success, reply, _details, ticket) =>
    receiveNextPage(logic, ticket, () => (success ? decodeReply(reply, decode, what) : null), append);
}
