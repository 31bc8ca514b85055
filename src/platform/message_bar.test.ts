/*
 * Drives the message bar queue with fake timers, so that each bar's three seconds can be checked
 * to the millisecond.
 */
import { currentMessageBar, dismissMessageBar, queuedMessageBars, resetMessageBar, showMessageBar } from './message_bar';

beforeEach(() => {
  jest.useFakeTimers();
  // The queue lives in the module and would otherwise carry over between tests.
  resetMessageBar();
});
afterEach(() => jest.useRealTimers());

describe('message bar queue', () => {
  it('shows two bars one after the other, three seconds each', () => {
    showMessageBar('Error', 'first');
    showMessageBar('Success', 'second');
    expect(currentMessageBar()?.message).toBe('first');
    // The bar on show still counts as queued.
    expect(queuedMessageBars()).toHaveLength(2);
    jest.advanceTimersByTime(2999);
    expect(currentMessageBar()?.message).toBe('first');
    jest.advanceTimersByTime(1);
    expect(currentMessageBar()?.message).toBe('second');
    jest.advanceTimersByTime(3000);
    expect(currentMessageBar()).toBeUndefined();
  });

  it('a dismissed bar gives the next one its full three seconds', () => {
    showMessageBar('Error', 'first');
    jest.advanceTimersByTime(2000);
    showMessageBar('Sorry', 'second');
    expect(dismissMessageBar()).toBe(true);
    // The first bar had 1000 ms left when dismissed; a timer left running would cut the second one
    // short here.
    jest.advanceTimersByTime(2999);
    expect(currentMessageBar()?.message).toBe('second');
    jest.advanceTimersByTime(1);
    // With the last bar expired there is nothing to dismiss, hence false.
    expect(dismissMessageBar()).toBe(false);
  });
});
