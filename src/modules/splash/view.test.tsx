/*
 * Drives the splash page with its logic, model and a key-value store, while requests and
 * navigation are mocked. Most tests go through one helper that registers the start-up objects with
 * a chosen connection answer, renders the page and lets that answer land. They then move a fake
 * clock by hand and look at what is drawn, what was requested and whether the stack was replaced.
 * The registry, the store and the recorded calls start afresh for each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { validate, version } from 'uuid';
import { getMethod } from '@/api_services/get_service';
import type { ConnectivityResult } from '@/platform/connectivity';
import { KeyValueStore } from '@/platform/key_value_store';
import { offAllNamed } from '@/platform/navigation';
import { put, resetRegistry } from '@/platform/registry';
import { SplashLogic } from './logic';
import { SplashModel } from './model';
import { SplashPage } from './view';
import { registerGeneral } from '@/testing/general';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

const artwork = {
  title: 'Marketplace Seller',
  subTitle: 'Run your store from your phone',
  splashLogo: 'assets/images/logo.png',
  splashBackground: 'assets/images/splashBackground.png',
  poweredByLogo: 'assets/images/poweredByLogo.png',
};

/**
 * Kept outside the helper so that two openings within one test share the same stored values.
 */
let store: KeyValueStore;

/** Registers what start-up registers and opens the splash screen. */
async function openSplash(connection: ConnectivityResult, splashData: Record<string, string> = artwork) {
  const general = registerGeneral({ storage: store, connectivity: { check: () => Promise.resolve(connection) } });
  const logic = put(SplashLogic, () => new SplashLogic());
  // Set before the render, because the page hands the model to the artwork while rendering.
  logic.splashModel = SplashModel.fromJson(splashData);
  const view = render(<SplashPage />);
  // The connection check answers asynchronously.
  await act(async () => {});
  return { general, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
  store = new KeyValueStore();
  // The mocks outlive a single test, so calls left from one would count in the next one's totals.
  jest.mocked(getMethod).mockClear();
  jest.mocked(offAllNamed).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashPage', () => {
  it('first start writes a time-based installation id; a later start keeps it and logs no id', async () => {
    const { view } = await openSplash('wifi');
    const id = store.read('localToken');
    // A missing or malformed id makes the chain false, which is not 1; only a valid version 1
    // (time-based) UUID passes.
    expect(typeof id === 'string' && validate(id) && version(id)).toBe(1);
    view.unmount();
    // Dropping the registered objects but not the store imitates a restart of the app on the same
    // device.
    resetRegistry();
    await openSplash('wifi');
    expect(store.read('localToken')).toBe(id);
    const lines = jest.mocked(console.log).mock.calls.map((parts) => parts.join(' '));
    expect(lines.some((line) => line.startsWith('SavedLocalToken----->> '))).toBe(true);
    expect(lines.join('\n')).not.toContain(String(id));
  });

  it('Wi-Fi: the artwork shows, the two start-up requests go, and after exactly 5 s the stack is "/onBoard"', async () => {
    await openSplash('wifi');
    expect(screen.getByTestId('splash-artwork')).toBeTruthy();
    expect(screen.getByTestId('splash-background')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByText('Powered By')).toBeTruthy();
    expect(screen.getByTestId('splash-powered-by-logo')).toBeTruthy();
    // The configuration holds both texts, yet the screen draws neither.
    expect(screen.queryByText('Marketplace Seller')).toBeNull();
    expect(screen.queryByText('Run your store from your phone')).toBeNull();
    expect(jest.mocked(getMethod)).toHaveBeenCalledTimes(2);
    // 4999 ms plus the 1 ms below makes exactly 5000, so a hand-over that is early or late by a
    // millisecond fails.
    act(() => jest.advanceTimersByTime(4999));
    expect(offAllNamed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(offAllNamed).mock.calls).toEqual([['/onBoard']]);
  });

  it('no connection: the no-internet picture alone, nothing sent, and the screen stays', async () => {
    await openSplash('none');
    expect(screen.getByTestId('splash-no-internet')).toBeTruthy();
    expect(screen.getByLabelText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('splash-artwork')).toBeNull();
    act(() => jest.advanceTimersByTime(60000));
    expect(getMethod).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('another kind of connection shows the artwork and goes nowhere', async () => {
    await openSplash('ethernet');
    expect(screen.getByTestId('splash-artwork')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60000));
    // An ethernet connection is not "none", so the artwork shows, but it starts neither the
    // requests nor the five-second wait.
    expect([jest.mocked(getMethod).mock.calls.length, jest.mocked(offAllNamed).mock.calls.length]).toEqual([0, 0]);
  });

  it('leaving the page before the 5 s are up cancels the hand-over', async () => {
    const { view } = await openSplash('mobile');
    act(() => jest.advanceTimersByTime(3000));
    view.unmount();
    // 3000 + 5000 passes the 5000 ms mark, so a timer that survived the unmount would have fired
    // by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('a page that goes before the connection check answers never hands over', async () => {
    let answer: (result: ConnectivityResult) => void = () => undefined;
    // The check stays pending until the test calls the captured resolve function, which puts the
    // answer after the unmount.
    registerGeneral({ storage: store, connectivity: { check: () => new Promise((resolve) => (answer = resolve)) } });
    put(SplashLogic, () => new SplashLogic()).splashModel = SplashModel.fromJson(artwork);
    const view = render(<SplashPage />);
    view.unmount();
    await act(async () => answer('wifi'));
    act(() => jest.advanceTimersByTime(10000));
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('a picture the configuration left out ("null") stays empty; the rest shows', async () => {
    // Takes the key out of a copy, leaving the shared artwork whole for the other tests.
    const { poweredByLogo: _left, ...withoutPoweredBy } = artwork;
    void _left;
    await openSplash('wifi', withoutPoweredBy);
    expect(screen.queryByTestId('splash-powered-by-logo')).toBeNull();
    expect(screen.getByText('Powered By')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });
});
