/*
 * Renders the side menu inside its real sliding frame and drives it as a user would: by button
 * presses, the scrim and simulated hardware back presses. A stored "userData" text is written
 * before rendering, the menu decodes it on opening, and the checks read the header, the rows and
 * the mocked navigation calls. Timers are fake, so a test has to let the slide finish before it
 * can see the menu gone. The registry, the key-value store and the message bar are shared module
 * state, reset before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { logoutAction } from '@/general_repos/repo_log_out';
import { resetDefaultStore } from '@/platform/key_value_store';
import { currentMessageBar, resetMessageBar, showMessageBar } from '@/platform/message_bar';
import { pushPage, toNamed } from '@/platform/navigation';
import { find, put, resetRegistry } from '@/platform/registry';
import { CustomDrawer, DrawerFrame } from './custom_drawer';

// Jest hoists these mocks above the imports, so the screen under test and this file receive the
// same fakes, and a press can be checked through calls alone. The navigation factory loads its
// helper by requireActual because a hoisted factory cannot use the imports above.
jest.mock('@/general_repos/repo_log_out', () => ({ logoutAction: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * Builds the user record as raw JSON text. The argument is spliced in right after the created_at
 * value, so it must bring its own leading comma, as in ',"store":{"id":4,"name":null}'; an empty
 * argument gives a record with no store key.
 */
const storeUser = (store: string) =>
  `{"id":11,"name":"Amina Seller","email":"approved@seller.test","is_active":1,"profile_image_path":"/storage/media/seller_avatar.png",` +
  `"verified":true,"created_at":"2024-01-01T00:00:00.000000Z"${store},"roles":["vendor"]}`;

/**
 * DrawerFrame keeps no open flag of its own and only calls back, so this parent has to hold the
 * state for a press to open or close anything.
 */
function Host() {
  const [isOpen, setOpen] = useState(false);
  return (
    <DrawerFrame isOpen={isOpen} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} drawer={<CustomDrawer />}>
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={() => setOpen(true)}>
          <Text>menu</Text>
        </Pressable>
      </View>
    </DrawerFrame>
  );
}

/**
 * The slide lasts 220 ms and the frame unmounts the menu only when it has finished, so 500 ms
 * covers it. The state change at its end happens inside act.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  settle();
}

/**
 * The scrim calls onClose directly, without first trying to dismiss a message bar as the menu's
 * own entries do.
 */
function closeByScrim() {
  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  settle();
}

/**
 * The controller must be registered before rendering, because the frame looks it up to find the
 * text direction. The record must be stored before opening, because the menu reads it once, when
 * it mounts. Passing undefined leaves the key absent.
 */
function renderWithUser(userData: unknown) {
  const general = put(GeneralController, () => new GeneralController());
  if (userData !== undefined) general.storage.write('userData', userData as string);
  render(<Host />);
  openDrawer();
  return general;
}

/**
 * The panel stays in the tree while it slides out, so this turns false only after settle.
 */
const isOpen = () => screen.queryByTestId('custom-drawer') !== null;
const title = () => screen.getByTestId('drawer-title');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetRegistry();
  resetDefaultStore();
  resetMessageBar();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomDrawer header', () => {
  // A null and an empty store name both fall through to the seller's name, just as a missing store
  // does.
  it.each([
    ['the store name', ',"store":{"id":4,"name":"Amina Goods"}', 'Amina Goods'],
    ['the seller name without a store', '', 'Amina Seller'],
    ['the seller name for a store without a name', ',"store":{"id":4,"name":null}', 'Amina Seller'],
    ['the seller name for a store with an empty name', ',"store":{"id":4,"name":""}', 'Amina Seller'],
  ])('titles itself with %s', (_case, store, shown) => {
    const general = renderWithUser(storeUser(store));
    expect(title()).toHaveTextContent(shown);
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('approved@seller.test');
    // The stored record becomes the app's signed-in user.
    expect(general.userModel?.email).toBe('approved@seller.test');
  });

  it('has an empty title when the record names neither store nor seller', () => {
    renderWithUser('{"id":11,"email":"a@b.test"}');
    expect(title()).toHaveTextContent(/^$/);
  });

  it("shows the seller's picture from the backend, else the app logo", () => {
    renderWithUser(storeUser(''));
    expect(screen.getByTestId('drawer-avatar-network')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('drawer-avatar-network').props.source)).toContain(
      `${ServiceUrls.baseUrl}/storage/media/seller_avatar.png`,
    );
    closeByScrim();
    // The replaced text includes the quotes, so the field becomes a JSON null and not the string
    // "null". The drawer was closed first because an open menu keeps the record it has already
    // read.
    find(GeneralController).storage.write('userData', storeUser('').replace('"/storage/media/seller_avatar.png"', 'null'));
    openDrawer();
    expect(screen.queryByTestId('drawer-avatar-network')).toBeNull();
    expect(screen.getByTestId('drawer-avatar-logo')).toBeTruthy();
  });

  // A missing value returns early, before any parsing. The other three must fail as a DecodeError,
  // since readStoredUser rethrows anything else and rendering would then break.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"id":11,'],
    ['of the wrong shape', '{"id":"eleven","name":"Amina Seller"}'],
    ['not a record', '[1,2]'],
  ])('opens without a name when "userData" is %s', (_case, stored) => {
    const general = renderWithUser(stored);
    expect(isOpen()).toBe(true);
    // The controller's user is assigned only from a readable record; the header falls back to a
    // blank UserModel of its own.
    expect(general.userModel).toBeNull();
    expect(title()).toHaveTextContent(/^$/);
    expect(screen.getByTestId('drawer-avatar-logo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it('logs that the record was read, never its contents', () => {
    renderWithUser(storeUser(''));
    // jest.mocked only changes the type, so console.log must already be a mock function when this
    // runs.
    const logged = jest.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).not.toContain('approved@seller.test');
    expect(logged).not.toContain('Amina');
  });
});

describe('CustomDrawer side', () => {
  it.each([
    ['a left-to-right locale', 'en', { left: 0, borderTopRightRadius: 20, borderBottomRightRadius: 20 }],
    ['a right-to-left locale', 'ar', { right: 0, borderTopLeftRadius: 20, borderBottomLeftRadius: 20 }],
  ])('opens from the leading edge with its outer corners rounded, for %s', (_case, languageCode, shape) => {
    const general = put(GeneralController, () => new GeneralController());
    general.storage.write('languageCode', languageCode);
    general.storage.write('userData', storeUser(''));
    render(<Host />);
    openDrawer();
    // The panel's style is built from several parts, so it is flattened first; toMatchObject then
    // compares just the edge and corner values listed.
    expect(StyleSheet.flatten(screen.getByTestId('custom-drawer').props.style)).toMatchObject(shape);
  });
});

describe('CustomDrawer groups', () => {
  it('keeps one group open at a time and starts closed at every opening', () => {
    renderWithUser(storeUser(''));
    expect(screen.queryByRole('button', { name: 'Product' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Product Catalog' }));
    expect(screen.getByRole('button', { name: 'Product' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reviews' })).toBeTruthy();

    // The Riders group has a child with the same label, so test ids tell the group's row from its
    // child.
    fireEvent.press(screen.getByTestId('drawer-row-Riders'));
    expect(screen.queryByRole('button', { name: 'Product' })).toBeNull();
    for (const name of ['Rider Payout Requests', 'Rider Shipping Commission', 'Live Chat']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByTestId('drawer-row-Riders')).toHaveProp('accessibilityState', { expanded: true });

    // Pressing the row of the group that is already open sets the expanded group back to null.
    fireEvent.press(screen.getByTestId('drawer-row-Riders'));
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();

    // A group is left open on purpose: finding it closed after reopening shows that the menu's
    // state was dropped with its content.
    fireEvent.press(screen.getByRole('button', { name: 'Product Catalog' }));
    closeByScrim();
    expect(isOpen()).toBe(false);
    openDrawer();
    expect(screen.queryByRole('button', { name: 'Product' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Product Catalog' })).toHaveProp('accessibilityState', { expanded: false });
  });
});

describe('CustomDrawer entries', () => {
  it.each([
    ['Product Catalog > Product', 'route', '/allProducts'],
    ['Product Catalog > Reviews', 'page', { name: 'ReviewsListPage' }],
    ['Riders > Riders', 'page', { name: 'RiderListPage' }],
    ['Riders > Rider Payout Requests', 'page', { name: 'RiderPayoutPage', props: { flag: true } }],
    ['Riders > Rider Shipping Commission', 'page', { name: 'RiderCommissionPage', props: { flag: true } }],
    ['Riders > Live Chat', 'page', { name: 'HelpCenterChatsPage' }],
    ['Settings', 'page', { name: 'CreateStorePage', props: { isUpdate: true } }],
  ])('%s closes the drawer, then opens its screen', (path, kind, target) => {
    renderWithUser(storeUser(''));
    // "Riders > Live Chat" splits into a group and an entry; "Settings" has no separator, so entry
    // is undefined and the row itself is the target.
    const [group, entry] = path.split(' > ');
    fireEvent.press(screen.getByTestId(`drawer-row-${group}`));
    if (entry !== undefined) fireEvent.press(screen.getByTestId(`drawer-child-${entry}`));
    // Navigation is called within the press itself, right after the close request, so it can be
    // checked before the slide has run.
    if (kind === 'route') expect(toNamed).toHaveBeenCalledWith(target);
    else expect(pushPage).toHaveBeenCalledWith(target);
    settle();
    expect(isOpen()).toBe(false);
  });

  // These rows navigate without going through closeFirst, so nothing asks the frame to close.
  it.each([
    ['Media Library', 'page', { name: 'MediaGalleryView', props: { selectionMode: false } }],
    ['Orders', 'route', '/allOrders'],
    ['Wallet', 'route', '/myWallet'],
  ])('%s opens its screen over the open drawer', (entry, kind, target) => {
    renderWithUser(storeUser(''));
    fireEvent.press(screen.getByTestId(`drawer-row-${entry}`));
    if (kind === 'route') expect(toNamed).toHaveBeenCalledWith(target);
    else expect(pushPage).toHaveBeenCalledWith(target);
    settle();
    expect(isOpen()).toBe(true);
  });

  it('does nothing for Home, and logs out from the open drawer', () => {
    renderWithUser(storeUser(''));
    fireEvent.press(screen.getByTestId('drawer-row-Home'));
    settle();
    expect(isOpen()).toBe(true);
    expect(toNamed).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(logoutAction).toHaveBeenCalledTimes(1);
    settle();
    expect(isOpen()).toBe(true);
  });

  // closeFirst skips closeDrawer when dismissing a message bar succeeds, but runs the navigation
  // either way.
  it('closes a showing message bar instead of the drawer, and still opens the screen', () => {
    renderWithUser(storeUser(''));
    act(() => showMessageBar('Error', 'Something went wrong'));
    fireEvent.press(screen.getByTestId('drawer-row-Settings'));
    expect(currentMessageBar()).toBeUndefined();
    expect(pushPage).toHaveBeenCalledWith({ name: 'CreateStorePage', props: { isUpdate: true } });
    settle();
    expect(isOpen()).toBe(true);
  });
});

describe('the Android back press over the open drawer', () => {
  type BackListener = () => boolean | null | undefined;
  // The fake isFocused reads this at the moment of the press, so a test can cover the page after
  // rendering it.
  let pageOnTop: boolean;

  // Returns whether some listener took the press. The spread copy matters because reverse works in
  // place and would reorder the array the mock keeps adding to.
  function pressBack(listeners: BackListener[]): boolean {
    // The last listener added is asked first; one that takes the press ends it.
    let isTaken = false;
    act(() => {
      isTaken = [...listeners].reverse().some((listener) => listener() === true);
    });
    return isTaken;
  }

  // The spy must be installed before the drawer opens, because the frame subscribes in an effect
  // that runs once it is open. The returned array is live: Host passes a new onClose on each
  // render, so the frame drops its old listener and adds a new one, and later presses reach the
  // current one.
  function renderInPage(): BackListener[] {
    const listeners: BackListener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    pageOnTop = true;
    const navigation = { isFocused: () => pageOnTop } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    put(GeneralController, () => new GeneralController()).storage.write('userData', storeUser(''));
    render(
      <NavigationContext.Provider value={navigation}>
        <Host />
      </NavigationContext.Provider>,
    );
    openDrawer();
    return listeners;
  }

  it('leaves the press to a page pushed over the dashboard and keeps the hidden drawer', () => {
    const listeners = renderInPage();
    // With the page unfocused the handler returns false before it touches the message bar or the
    // menu.
    pageOnTop = false;
    expect(pressBack(listeners)).toBe(false);
    settle();
    expect(isOpen()).toBe(true);
  });

  it('closes a showing message bar first, then the drawer', () => {
    const listeners = renderInPage();
    act(() => showMessageBar('Error', 'Something went wrong'));
    // The first press is used up by the bar and still counts as taken; the second finds no bar and
    // reaches onClose.
    expect(pressBack(listeners)).toBe(true);
    settle();
    expect(currentMessageBar()).toBeUndefined();
    expect(isOpen()).toBe(true);
    expect(pressBack(listeners)).toBe(true);
    settle();
    expect(isOpen()).toBe(false);
  });
});
