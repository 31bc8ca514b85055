import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { failFirstPage, failNextPage, type PagedListHost } from './list_requests';
import type { PageNumbers, PageTicket } from './page_cursor';

// The reply side of a paged list's controller: what a first page and a next page do to the list.
// The reply reaches only the list that asked (`replyFor` with `listPart`); the repository says how
// a page is decoded and taken in.

/** What the next-page rule needs of a list's controller. */
export type PagedListReceiver = PagedListHost & {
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
  isLoaded: (logic: L) => boolean,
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
  if (added === 0 && logic.filter.shouldLoadNextFromLastPosition(isLoaded(logic), logic.pageNumbers())) logic.paginationDataLoad();
}
