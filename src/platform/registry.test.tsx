/*
 * Exercises the controller registry on two levels: bare controllers driven directly, and
 * controllers registered by small pages inside the rendered app. The rendered tests move through
 * the real navigation functions over mocked routes, then read the registry to see which
 * controllers survived. The reply tests create a handler with `answering`, change the state of its
 * opening, and only then call the handler. Registrations live in module state shared by the tests,
 * so each test starts from a reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Controller, endSession, find, isRegistered, put, remove, resetRegistry } from './registry';
import { usePutLogic } from './use_logic';
import { GeneralController } from '@/general_controller/general_controller';
import { InitClass } from '@/init_class';
import { KeyValueStore } from './key_value_store';
import { back, closeWithResult, currentRoute, navigationRef, pushPage, toNamed } from './navigation';

class ListLogic extends Controller {
  count = 0;
}
/**
 * Counts `onClose` calls, so a test can tell a single disposal from none or a repeated one.
 */
class FormLogic extends Controller {
  closed = 0;
  onClose(): void {
    this.closed += 1;
  }
}
class DashboardLogic extends Controller {}

function MockFormPage() {
  usePutLogic(FormLogic, () => new FormLogic());
  return <Text>form page</Text>;
}
function MockDashboardPage() {
  usePutLogic(DashboardLogic, () => new DashboardLogic());
  return <Text>dashboard page</Text>;
}
function MockHomePage() {
  return <Text>home page</Text>;
}

// Jest hoists this call above the imports, and its factory may only refer to outside names that
// begin with "mock" in any letter case, hence the page names. They are function declarations, so
// they already exist when the factory runs.
jest.mock('@/route_generator', () => ({
  routes: () => [
    { name: '/', builder: () => <MockHomePage /> },
    { name: '/dashboard', builder: () => <MockDashboardPage /> },
  ],
  pageTable: { AddProductPage: { Page: MockFormPage, prefetch: () => undefined } },
}));

beforeEach(() => resetRegistry());

describe('registry', () => {
  it('keeps the first instance of a type and finds it', () => {
    const first = put(ListLogic, () => new ListLogic());
    const second = put(ListLogic, () => new ListLogic());
    expect(second).toBe(first);
    expect(find(ListLogic)).toBe(first);
    expect(remove(ListLogic)).toBe(true);
    expect(isRegistered(ListLogic)).toBe(false);
    expect(() => find(ListLogic)).toThrow('ListLogic is not registered');
  });

  it('rebuilds subscribers on update', () => {
    const logic = new ListLogic();
    const seen: number[] = [];
    // The snapshot is the version counter: two updates record 1 and 2, while the third raises it
    // to 3 with nobody listening.
    const stop = logic.subscribe(() => seen.push(logic.getSnapshot()));
    logic.update();
    logic.update();
    stop();
    logic.update();
    expect(seen).toEqual([1, 2]);
  });
});

describe('controller lifetime in the app', () => {
  async function startApp() {
    put(GeneralController, () => new GeneralController(new KeyValueStore()));
    render(<InitClass />);
    await screen.findByText('home page');
  }

  it("drops what a pushed page registered once it closes, and keeps a named route's controller", async () => {
    await startApp();
    act(() => pushPage({ name: 'AddProductPage' }));
    await screen.findByText('form page');
    // Keep the reference while the page is open: `find` throws once the registration is gone, and
    // `closed` is read after that.
    const form = find(FormLogic);
    act(() => back());
    // An empty async act lets pending promises and the updates they cause settle before the
    // registry is read.
    await act(async () => {});
    expect(isRegistered(FormLogic)).toBe(false);
    expect(form.closed).toBe(1);

    act(() => toNamed('/dashboard'));
    await screen.findByText('dashboard page');
    act(() => navigationRef.goBack());
    await act(async () => {});
    expect(isRegistered(DashboardLogic)).toBe(true);
  });

  it('a pushed page over a registered controller shares it and leaves it registered', async () => {
    await startApp();
    // Registered first and without an owner. The page's own `put` then returns this instance
    // before recording an owner, so closing the page has nothing to release.
    const shared = put(FormLogic, () => new FormLogic());
    act(() => pushPage({ name: 'AddProductPage' }));
    await screen.findByText('form page');
    act(() => back());
    await act(async () => {});
    expect(find(FormLogic)).toBe(shared);
  });
});

describe('a reply belongs to the opening that asked for it', () => {
  class PageLogic extends Controller {
    shown: string[] = [];
    take = (logic: PageLogic, text: string) => {
      logic.shown.push(text);
    };
  }

  // Each row makes `isLive` false by its own route: an ended opening, a replaced one, a disposed
  // controller, or a session number that no longer matches.
  it.each<[string, (logic: PageLogic) => void]>([
    ['the page closed', (logic) => logic.endOpening()],
    ['the page opened again', (logic) => logic.beginOpening()],
    ['the controller was removed', () => remove(PageLogic)],
    ['the session ended', () => endSession()],
  ])('is dropped once %s', (_what, end) => {
    const logic = put(PageLogic, () => new PageLogic());
    logic.beginOpening();
    // The handler is tied to the opening current at this moment, not at the time of the call, so
    // it must be made before `end` runs.
    const late = logic.answering(logic.take);
    end(logic);
    late('late');
    expect(logic.shown).toEqual([]);
  });

  it("applies the current opening's reply, and a part's reply only within its page's opening", () => {
    const logic = put(PageLogic, () => new PageLogic());
    logic.beginOpening();
    const page = logic.answering(logic.take);
    const list = logic.answering(logic.take, 'list');
    // Ends only the earlier list opening. The page's opening stays live, so `page` still applies
    // while `list` is dropped.
    logic.beginOpening('list');
    const reloaded = logic.answering(logic.take, 'list');
    page('page');
    list('stale list');
    reloaded('list');
    expect(logic.shown).toEqual(['page', 'list']);
    const afterReopen = logic.answering(logic.take, 'list');
    // The list opening is not ended itself, but its parent is, and `isLive` checks the parent too.
    logic.beginOpening();
    afterReopen('list of the closed page');
    // The page opened again: its list part starts afresh with it.
    logic.answering(logic.take, 'list')('new list');
    expect(logic.shown).toEqual(['page', 'list', 'new list']);
  });

  it('a reply navigates only while its page is on top', async () => {
    put(GeneralController, () => new GeneralController(new KeyValueStore()));
    render(<InitClass />);
    await screen.findByText('home page');
    act(() => toNamed('/dashboard'));
    await screen.findByText('dashboard page');
    const dashboard = find(DashboardLogic);
    // Bound to the dashboard's opening, which stays live under the pushed form. The reply
    // therefore still runs, but its page is not on top, so the route must not change.
    const close = dashboard.answering(() => closeWithResult('saved'));
    act(() => pushPage({ name: 'AddProductPage' }));
    await screen.findByText('form page');
    act(() => close());
    await act(async () => {});
    expect(currentRoute()).toBe('AddProductPage');
    act(() => back());
    await act(async () => {});
    // With the form closed the dashboard is on top again, so the same kind of reply may now
    // navigate, back to '/'.
    const again = dashboard.answering(() => back());
    act(() => again());
    await act(async () => {});
    expect(currentRoute()).toBe('/');
  });
});
