import type { RepoCallback } from '@/api_services/frame_kit';
import { releaseSessionControllers } from '@/general_repos/session_controllers';
import { pagePart, remove, type Controller, type ControllerType } from '@/platform/registry';

// The rule every page that loads keeps, as one table: a reply reaches only the opening of the page
// that asked for it. For each page, a reply that lands after the page closed, after the page was
// opened a second time, or after the seller logged out and another seller logged in changes
// nothing; the reply of the current opening still does its work.

export type LateReplyPage<L extends Controller> = {
  /** The page, as the table names it. */
  name: string;
  type: ControllerType<L>;
  /**
   * Registers the page's controller (the test has reset the registry and registered the app-wide
   * one) and opens it as its page does, e.g. `openPage(put(T, () => new T()), (l) => l.onOpen())`.
   * Returns the controller and the callback of the request whose reply the case sends late.
   */
  open: () => { logic: L; callback: RepoCallback };
  /** A successful reply to that request. */
  reply: unknown;
  /** What the seller sees of the page: a reply that is applied changes it. */
  shown: (logic: L) => unknown;
  /** Closes the page (the page's controller is removed by default). */
  close?: (logic: L) => void;
  /** The part of the controller the page opens (`pagePart` by default). */
  part?: string;
};

/** Opens `part` of `logic` as the page's view does, then runs `open` (which sends the requests). */
export function openPage<L extends Controller>(logic: L, open: (logic: L) => void, part: string = pagePart, pageKey?: string): L {
  logic.beginOpening(part, pageKey);
  open(logic);
  return logic;
}

/** The three late-reply cases and the live one for each page of `pages`. */
export function describeLateReplies(pages: readonly LateReplyPage<Controller>[], setUp: () => void): void {
  describe.each(pages.map((page) => [page.name, page] as const))('%s', (_name, page) => {
    beforeEach(setUp);

    it('applies the reply of its current opening', () => {
      const { logic, callback } = page.open();
      const before = page.shown(logic);
      callback(true, page.reply);
      expect(page.shown(logic)).not.toEqual(before);
    });

    it('drops a reply that lands after the page closed', () => {
      const { logic, callback } = page.open();
      const before = page.shown(logic);
      if (page.close !== undefined) page.close(logic);
      else remove(page.type);
      callback(true, page.reply);
      expect(page.shown(logic)).toEqual(before);
    });

    it('drops the reply of an earlier opening once the page opened again', () => {
      const first = page.open();
      if (page.close !== undefined) page.close(first.logic);
      const second = page.open();
      const before = page.shown(second.logic);
      first.callback(true, page.reply);
      expect(page.shown(second.logic)).toEqual(before);
      second.callback(true, page.reply);
      expect(page.shown(second.logic)).not.toEqual(before);
    });

    it("drops a reply of the previous seller's session", () => {
      const first = page.open();
      // The app-wide controllers stay; every page's controller goes, as at a logout and a login.
      releaseSessionControllers();
      const second = page.open();
      const before = page.shown(second.logic);
      first.callback(true, page.reply);
      expect(page.shown(second.logic)).toEqual(before);
    });
  });
}
