import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { find, pagePart, put, type Controller, type ControllerType, type Opening } from './registry';

/** The key of the pushed page being drawn; undefined on pages reached by a named route. */
export const PageOwnerContext = createContext<string | undefined>(undefined);

const noSelection = Symbol('noSelection');

/**
 * Reads a registered controller and redraws the view whenever it calls `update()`; with `select`,
 * only when the part it selects changed (compared with `Object.is`), so a view that shows one flag
 * of a busy controller is not drawn again for every reply.
 */
export function useLogic<T extends Controller>(type: ControllerType<T>, select?: (logic: T) => unknown): T {
  const logic = find(type);
  const last = useRef<unknown>(noSelection);
  const snapshot = useCallback(() => {
    if (select === undefined) return logic.getSnapshot();
    const next = select(logic);
    if (last.current === noSelection || !Object.is(last.current, next)) last.current = next;
    return last.current;
  }, [logic, select]);
  useSyncExternalStore(logic.subscribe, snapshot, snapshot);
  return logic;
}

/** The key of the navigator's page that draws the calling view (undefined outside a navigator). */
export function usePageKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/**
 * Opens `part` of `logic` once per mounting of the page that draws it (`open` sends its requests),
 * and ends that opening when the page closes (`close` then runs): a reply asked for by an earlier
 * opening, or arriving after the page closed, is dropped. A strict render that runs effects twice
 * still opens once.
 */
export function useOpening(logic: Controller, part: string, open: () => void, close?: () => void): void {
  const pageKey = usePageKey();
  const opening = useRef<Opening | null>(null);
  const latest = useRef({ open, close });
  latest.current = { open, close };
  useEffect(() => {
    if (opening.current === null) {
      opening.current = logic.beginOpening(part, pageKey);
      latest.current.open();
    } else {
      opening.current.resume();
    }
    const current = opening.current;
    return () => {
      current.end();
      latest.current.close?.();
    };
  }, [logic, part, pageKey]);
}

/**
 * Registers the page's controller when the page is first drawn (keeping an instance already
 * registered), reads it, and calls its `onOpen()` once per opening of the page, after the first
 * frame. On a pushed page the registration ends when the page closes. A page that shares the
 * controller of the page below it (a gallery over its step) opens a `part` of its own with `open`,
 * so the page below keeps its opening.
 */
export function usePutLogic<T extends Controller>(
  type: ControllerType<T>,
  factory: () => T,
  part: string = pagePart,
  open: (logic: T) => void = (logic) => logic.onOpen(),
): T {
  const owner = useContext(PageOwnerContext);
  const [logic] = useState(() => put(type, factory, owner));
  useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
  useOpening(
    logic,
    part,
    () => open(logic),
    () => {
      if (part === pagePart) logic.onPageClosed();
    },
  );
  return logic;
}
