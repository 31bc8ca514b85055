import { createContext, useContext, useState, useSyncExternalStore } from 'react';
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
 * registered) and reads it. On a pushed page the registration ends when the page closes.
 */
export function usePutLogic<T extends Controller>(type: ControllerType<T>, factory: () => T): T {
  const owner = useContext(PageOwnerContext);
  const [logic] = useState(() => put(type, factory, owner));
  useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
  return logic;
}
