import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Controller, find, isRegistered, put, remove, resetRegistry } from './registry';
import { usePutLogic } from './use_logic';
import { GeneralController } from '../general_controller/general_controller';
import { InitClass } from '../init_class';
import { KeyValueStore } from './key_value_store';
import { back, navigationRef, pushPage, toNamed } from './navigation';

class ListLogic extends Controller {
  count = 0;
}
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

jest.mock('../route_generator', () => ({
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
    const form = find(FormLogic);
    act(() => back());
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
    const shared = put(FormLogic, () => new FormLogic());
    act(() => pushPage({ name: 'AddProductPage' }));
    await screen.findByText('form page');
    act(() => back());
    await act(async () => {});
    expect(find(FormLogic)).toBe(shared);
  });
});
