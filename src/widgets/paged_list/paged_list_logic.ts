import type { RepoCallback } from '@/api_services/frame_kit';
import type { Repo } from '@/api_services/reply_kit';
import { ProductFilterModel } from '@/modules/all_products/models/model_product_filter';
import { Controller } from '@/platform/registry';
import { LoadStates } from '@/utils/load_state';
import {
  firstPageReply,
  nextPageReply,
  onListScroll,
  requestFirstPage,
  requestNextPage,
  type ListLoad,
  type NextPageRepo,
} from './list_requests';
import { pageNumbersOf, type PageNumbers, type ScrollPosition } from './page_cursor';

// A paged list's controller: the paging every list follows, made from what sets the list apart
// (`ListPaging`). Its replies take one path too (`firstPageRepo`, `nextPageRepo`).

/**
 * What sets one paged list apart from the others. Its members are methods, so that a list's own
 * description serves the shared controller whatever the list's controller is built on.
 */
export type ListPaging<L> = {
  /** What the list holds, as a failure names it: "Loading the riders", "Loading more riders". */
  entries: string;
  /** The "meta" of the last page reply: its page numbers say whether a later page exists. */
  meta(logic: L): PageNumbers | null | undefined;
  /** The loaded flag: false while the first page loads (the skeleton shows). */
  isLoaded(logic: L): boolean;
  /** Sends the first-page request. */
  askFirstPage: (callback: RepoCallback) => void;
  /** The list's next-page routine: sends the request for `page`. */
  askPage: (page: number, callback: RepoCallback) => void;
  firstPage(...args: Parameters<Repo<L>>): void;
  nextPage(...args: Parameters<NextPageRepo<L>>): void;
  /**
   * While true, a failed first page is not marked failed: the cards of an earlier load stay in its
   * place. Without it the view decides from the loaded flag.
   */
  isShowing?(logic: L): boolean;
};

/** The controller of a paged list (products, reviews, riders, payouts). */
export abstract class PagedListLogic extends Controller {
  /** The page cursor: the page last received, and the rule for asking the next. */
  readonly filter = new ProductFilterModel();
  /** The list's own load; a controller with loads of its own keeps them all in one keeper. */
  readonly loads: LoadStates<ListLoad> = new LoadStates<ListLoad>();
  protected abstract readonly paging: ListPaging<this>;

  /** The first page failed: the list view offers "Try Again". */
  get firstPageFailed(): boolean {
    return this.loads.hasFailed('firstPage');
  }

  /** The first page failed and no cards are shown: the list offers "Try Again". */
  get isFirstPageFailed(): boolean {
    return this.firstPageFailed && !this.isListLoaded;
  }

  /** Whether a first page has been taken in; until then the skeleton shows. */
  get isListLoaded(): boolean {
    return this.paging.isLoaded(this);
  }

  /** The list opens: its first page. */
  override onOpen(): void {
    this.requestFirstPage();
  }

  /** Asks for the first page; next-page replies asked before it are dropped. */
  requestFirstPage(): void {
    const { askFirstPage, firstPage, entries, isShowing } = this.paging;
    requestFirstPage(this, () => askFirstPage(firstPageReply(this, firstPage, `Loading the ${entries}`, isShowing)));
  }

  /** The page numbers of the last page reply. */
  pageNumbers(): PageNumbers | null {
    return pageNumbersOf(this.paging.meta(this));
  }

  /** The list reports where it stands; at its end it asks for the next page. */
  onScroll(position: ScrollPosition): void {
    onListScroll(this, position);
  }

  /** Asks for the page after the last one received. */
  paginationDataLoad(): void {
    const { askPage, nextPage, entries } = this.paging;
    requestNextPage(this, this.pageNumbers(), (ticket) =>
      askPage(ticket.page, nextPageReply(this, ticket, nextPage, `Loading more ${entries}`)),
    );
  }
}

/** What a list's view reads of its controller. */
export type PagedListView = Pick<
  PagedListLogic,
  'filter' | 'isFirstPageFailed' | 'isListLoaded' | 'onScroll' | 'requestFirstPage' | 'paginationDataLoad'
>;
