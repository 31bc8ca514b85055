import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { find, put, type Controller, type ControllerType } from './registry';

/** The key of the pushed page being drawn; undefined on pages reached by a named route. */
export const PageOwnerContext = createContext<string | undefined>(undefined);

/** Reads a registered controller and redraws the view whenever it calls `update()`. */
export function useLogic<T extends Controller>(type: ControllerType<T>): T {
  const logic = find(type);
  useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
  return logic;
}

/**
 * Registers the page's controller when the page is first drawn (keeping an instance already
 * registered), reads it, and calls its `onOpen()` once per opening of the page, after the first
 * frame (a strict render that runs effects twice still opens once). On a pushed page the
 * registration ends when the page closes.
 */
export function usePutLogic<T extends Controller>(type: ControllerType<T>, factory: () => T): T {
  const owner = useContext(PageOwnerContext);
  const [logic] = useState(() => put(type, factory, owner));
  useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
  const hasOpened = useRef(false);
  useEffect(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    logic.onOpen();
  }, [logic]);
  return logic;
}
