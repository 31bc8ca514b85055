/*
 * Pins down when a paged list may ask for its next page and what a finished request means for it.
 * A cursor decides from the page numbers, the scroll position and a progress flag on the shared
 * GeneralController; `begin` hands out a ticket and raises the flag, and `finish` takes the ticket
 * back, lowers the flag and tells whether the page should be appended. The groups cover the rule
 * itself, replies that cross, and failures with their retries.
 */
import { GeneralController } from '@/general_controller/general_controller';
import { KeyValueStore } from '@/platform/key_value_store';
import { put, resetRegistry } from '@/platform/registry';
import { PageCursor, type PageNumbers, type ScrollPosition } from './page_cursor';

let general: GeneralController;

beforeEach(() => {
  resetRegistry();
  // A fresh controller for each test starts with the progress flag down. It must be registered,
  // since the cursors are built without being handed it.
  general = put(GeneralController, () => new GeneralController(new KeyValueStore(), { check: () => Promise.resolve('wifi') }));
});

/**
 * Either number may be null, as when a reply leaves it out; the table expects no request then.
 */
const pages = (currentPage: number | null, lastPage: number | null): PageNumbers => ({ currentPage, lastPage });
/**
 * The end of the list is where `offset` meets `maxExtent`. The table accepts 0.6 short of it and
 * refuses 1.5 short.
 */
const at = (offset: number, maxExtent: number): ScrollPosition => ({ offset, maxExtent });

describe('the next-page rule', () => {
  it.each<[string, boolean, boolean, PageNumbers | null, ScrollPosition, boolean]>([
    // what, loaded, another request running, page numbers, position, asks
    ['exactly at the end', true, false, pages(1, 4), at(1240, 1240), true],
    ['a fraction short of the end (web and many phones)', true, false, pages(1, 4), at(1239.4, 1240), true],
    ['a fraction past the end (overscroll)', true, false, pages(1, 4), at(1240.6, 1240), true],
    ['well short of the end', true, false, pages(1, 4), at(1200, 1240), false],
    ['one and a half points short', true, false, pages(1, 4), at(1238.5, 1240), false],
    ['a short first page: nothing to scroll', true, false, pages(1, 4), at(0, 0), true],
    ['a view that reports a negative extent', true, false, pages(1, 4), at(0, -12), true],
    ['first page still loading', false, false, pages(1, 4), at(1240, 1240), false],
    ['a next-page request of any list running', true, true, pages(1, 4), at(1240, 1240), false],
    ['the last page', true, false, pages(4, 4), at(1240, 1240), false],
    ['a single page', true, false, pages(1, 1), at(0, 0), false],
    ['no "meta"', true, false, null, at(1240, 1240), false],
    ['no "last_page"', true, false, pages(1, null), at(1240, 1240), false],
    ['no "current_page"', true, false, pages(null, 4), at(1240, 1240), false],
  ])('%s', (_what, isLoaded, isRunning, numbers, position, asks) => {
    // The flag is set by hand to stand for a request of some other list, since this cursor has
    // begun none.
    general.getPaginationProgressCheck = isRunning;
    expect(new PageCursor().shouldLoadNext(isLoaded, numbers, position)).toBe(asks);
  });

  it('one request at the end: further positions at the end ask nothing until its reply', () => {
    const cursor = new PageCursor();
    expect(cursor.shouldLoadNext(true, pages(1, 4), at(800, 800))).toBe(true);
    const ticket = cursor.begin(pages(1, 4));
    expect(ticket).toEqual({ page: 2 });
    // `begin` does not move `page` on: the ticket is for page 2 while the cursor still stands at
    // 1.
    expect(cursor.page).toBe(1);
    expect(general.getPaginationProgressCheck).toBe(true);
    // Same position and numbers as the first call; only the raised flag turns the answer to false.
    expect(cursor.shouldLoadNext(true, pages(1, 4), at(800, 800))).toBe(false);
    expect(cursor.finish(ticket!)).toBe(true);
    expect(general.getPaginationProgressCheck).toBe(false);
  });

  // `begin` can be reached without the scroll check, as from a retry, so it must refuse by itself.
  // A flag raised here would have no ticket to lower it, and would block the other lists too.
  it('begin re-checks the page numbers and raises nothing on the last page', () => {
    const cursor = new PageCursor();
    expect(cursor.begin(pages(3, 3))).toBeNull();
    expect(cursor.begin(null)).toBeNull();
    expect(general.getPaginationProgressCheck).toBe(false);
  });

  it('a page that added nothing asks again from where the list stood; a page that added items waits for the list', () => {
    const cursor = new PageCursor();
    // No position has been reported yet, so there is nothing to judge the end by.
    expect(cursor.shouldLoadNextFromLastPosition(true, pages(1, 3))).toBe(false);
    // Called only to record the position; its answer is not used.
    cursor.shouldLoadNext(true, pages(1, 3), at(0, 0));
    const ticket = cursor.begin(pages(1, 3));
    cursor.finish(ticket!);
    // Page 2 of 3 has arrived and the list has not moved, so page 3 is due; with 3 of 3 nothing is
    // left.
    expect(cursor.shouldLoadNextFromLastPosition(true, pages(2, 3))).toBe(true);
    expect(cursor.shouldLoadNextFromLastPosition(true, pages(3, 3))).toBe(false);
  });
});

describe('replies that cross', () => {
  it('after a reload of page 1 the same page is new again, and the list forgets where it stood', () => {
    const cursor = new PageCursor();
    expect(cursor.shouldLoadNext(true, pages(1, 4), at(800, 800))).toBe(true);
    // Page 2 is finished once here. Without the reload below, finishing page 2 again would return
    // false, as the next test shows.
    expect(cursor.finish(cursor.begin(pages(1, 4))!)).toBe(true);
    const reloads = cursor.reloads;
    cursor.reload();
    expect(cursor.reloads).toBe(reloads + 1);
    expect(cursor.shouldLoadNextFromLastPosition(true, pages(1, 4))).toBe(false);
    expect(cursor.finish(cursor.begin(pages(1, 4))!)).toBe(true);
  });

  it('two replies for the same page append once', () => {
    const cursor = new PageCursor();
    // The page numbers still say 1 of 4 at both calls, so both tickets are for page 2.
    const one = cursor.begin(pages(1, 4))!;
    // The flag came down some other way (an undecodable reply elsewhere) and the list asked again.
    general.getPaginationProgressCheck = false;
    const again = cursor.begin(pages(1, 4))!;
    expect(cursor.finish(one)).toBe(true);
    // The second page 2 is refused, which keeps its entries from showing twice; page 3 is then
    // taken as usual.
    expect(cursor.finish(again)).toBe(false);
    expect(cursor.finish(cursor.begin(pages(2, 4))!)).toBe(true);
  });
});

describe('a failed next page', () => {
  it('lowers the app-wide flag, so every list keeps paging, and marks the list for a retry', () => {
    const cursor = new PageCursor();
    const other = new PageCursor();
    const ticket = cursor.begin(pages(1, 4))!;
    // The other cursor stands at its end with a page left, and is held back only by the flag the
    // first one raised.
    expect(other.shouldLoadNext(true, pages(1, 2), at(10, 10))).toBe(false);
    // False tells the caller there is nothing to append, though the ticket is settled and the flag
    // is down.
    expect(cursor.finish(ticket, { isFailed: true })).toBe(false);
    expect(general.getPaginationProgressCheck).toBe(false);
    expect(cursor.isNextPageFailed).toBe(true);
    expect(other.shouldLoadNext(true, pages(1, 2), at(10, 10))).toBe(true);
    // Scrolling to the end again asks for the same page.
    expect(cursor.shouldLoadNext(true, pages(1, 4), at(10, 10))).toBe(true);
    const retry = cursor.begin(pages(1, 4))!;
    expect(retry.page).toBe(2);
    // Starting the retry clears the failed mark, so the retry row can go before the reply comes.
    expect(cursor.isNextPageFailed).toBe(false);
    expect(cursor.finish(retry)).toBe(true);
  });

  it('asks nothing more where it failed until the seller scrolls or taps "Try Again"', () => {
    const cursor = new PageCursor();
    expect(cursor.shouldLoadNext(true, pages(1, 4), at(0, 0))).toBe(true);
    cursor.finish(cursor.begin(pages(1, 4))!, { isFailed: true });
    // The retry row showing shrinks the list: its size reports come at the same offset.
    expect(cursor.shouldLoadNext(true, pages(1, 4), at(0, 0))).toBe(false);
    expect(cursor.shouldLoadNext(true, pages(1, 4), at(0, 40))).toBe(false);
    // "Try Again" asks at once; after a second failure, a scroll from there asks again.
    cursor.finish(cursor.begin(pages(1, 4))!, { isFailed: true });
    // The offset went from 0 to 40, so this counts as a real scroll and the failed page may be
    // asked for again.
    expect(cursor.shouldLoadNext(true, pages(1, 4), at(40, 40))).toBe(true);
  });

  it('a failed page is not counted as appended: its retry appends', () => {
    const cursor = new PageCursor();
    // Had the failure recorded page 2 as taken, the retry would be refused as a duplicate and its
    // entries lost.
    expect(cursor.finish(cursor.begin(pages(1, 4))!, { isFailed: true })).toBe(false);
    expect(cursor.finish(cursor.begin(pages(1, 4))!)).toBe(true);
  });
});
