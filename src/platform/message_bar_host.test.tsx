/*
 * Drives the real queue and the rendered host together, with only BackHandler faked, to show that
 * a back press closes the showing bar and that the host gives up its back listener once the queue
 * is empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { lightTheme } from '@/utils/theme';
import { resetMessageBar, showMessageBar } from './message_bar';
import { MessageBarHost } from './message_bar_host';

type BackListener = () => boolean | null | undefined;

// The queue and its timer are module state, so a bar left over, or its three-second timeout, would
// reach into the next test.
beforeEach(() => resetMessageBar());
afterEach(() => {
  resetMessageBar();
  jest.restoreAllMocks();
});

describe('the Android back press while a message bar shows', () => {
  it('closes the bar first and leaves the press alone once no bar shows', () => {
    const listeners: BackListener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    render(<MessageBarHost theme={lightTheme()} />);
    expect(listeners).toHaveLength(0);
    act(() => showMessageBar('Error', 'Something went wrong'));
    expect(screen.getByTestId('message-bar')).toBeTruthy();
    let isTaken: boolean | null | undefined;
    act(() => {
      // The latest listener is called, as React Native does; its true marks the press as handled.
      isTaken = listeners.at(-1)?.();
    });
    expect(isTaken).toBe(true);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    // With no bar left, the press goes on to the page.
    expect(listeners).toHaveLength(0);
  });
});
