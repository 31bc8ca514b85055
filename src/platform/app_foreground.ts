import { AppState, type AppStateStatus } from 'react-native';

// On the web, react-native-web's AppState follows the page's visibility: a hidden tab is in the
// background and shows as active again when the seller comes back to it.

export type WatchForeground = (onForeground: () => void) => () => void;

/** Calls `onForeground` each time the app comes back to the foreground; returns the way to stop. */
export const watchForeground: WatchForeground = (onForeground) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const wasAway = last !== 'active';
    last = next;
    if (next === 'active' && wasAway) onForeground();
  });
  return () => subscription.remove();
};
