import type * as Navigation from '@/platform/navigation';

// The app's navigation as unit tests see it: every step is a jest mock that records its call and
// moves nothing. A test file takes it with
//   jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());
// and reads the steps through the real module's names: `expect(offAllNamed).toHaveBeenCalledWith('/login')`.
// `currentRoute` answers undefined until a test sets it (`jest.mocked(currentRoute).mockReturnValue('/login')`).

type NavigationModule = typeof Navigation;

export function navigationMock(): NavigationModule {
  const navigationRef = {
    isReady: () => false,
    getRootState: () => undefined,
    getCurrentRoute: () => undefined,
    canGoBack: () => false,
    dispatch: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
  } as unknown as NavigationModule['navigationRef'];
  return {
    navigationRef,
    offAllNamed: jest.fn(),
    toNamed: jest.fn(),
    replaceNamed: jest.fn(),
    pushPage: jest.fn(),
    pushPageForResult: jest.fn(() => Promise.resolve(undefined)),
    pushPageAndWait: jest.fn(() => Promise.resolve()),
    closeWithResult: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
    currentRoute: jest.fn((): string | undefined => undefined),
    onNavigationStateChange: jest.fn(),
    onNavigationReady: jest.fn(),
  } as NavigationModule;
}
