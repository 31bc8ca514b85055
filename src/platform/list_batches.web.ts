import { InteractionManager } from 'react-native';

// A list draws the cards beyond its first screen in batches that wait for the interaction manager,
// which in a browser waits for an idle callback. While the seller scrolls with the wheel, the
// browser hands out almost no idle time (about one callback a second in Chromium), so the cards
// the seller scrolls to are not drawn, and the end of a list stays blank until the scrolling
// stops. Given a deadline, the manager runs its tasks on timers instead, at most this long at a
// time, so that a batch never holds a frame.
const longestRunMs = 8;

export function keepListBatchesOnTimers(): void {
  InteractionManager.setDeadline(longestRunMs);
}
