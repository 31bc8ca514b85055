/*
 * Checks the top bar's two modes, its colours and its back arrow. Most cases render the bar alone
 * and read the flattened styles; the last one mounts the app's root with two mocked routes,
 * because the back step needs real navigation and a real message bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { InitClass } from '@/init_class';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import { toNamed } from '@/platform/navigation';
import { resetRegistry } from '@/platform/registry';
import { CustomAppBar } from './custom_app_bar';
import { showSnackBar } from './custom_snack_bar';
import { registerGeneral } from '@/testing/general';

function MockHomePage() {
  return <Text>home page</Text>;
}
function MockOrdersPage() {
  return (
    <>
      <CustomAppBar hasDrawer={false} title="Orders" />
      <Text>orders page</Text>
    </>
  );
}

// Jest lifts this call above the imports, and its factory may refer to outer names that start with
// "mock" in any letter case, hence the page names. The builders delay their use until a page is
// drawn.
jest.mock('@/route_generator', () => ({
  routes: () => [
    { name: '/', builder: () => <MockHomePage /> },
    { name: '/allOrders', builder: () => <MockOrdersPage /> },
  ],
  pageTable: {},
}));

// The registry and the message bar outlive a single render, so what one test leaves there would
// reach the next.
beforeEach(() => {
  resetRegistry();
  resetMessageBar();
});

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('bar').props.style);
}

function iconFill(name: string) {
  // The drawn glyph sits inside the button; its colour is what the seller sees.
  const button = screen.getByRole('button', { name });
  const painted = button.findAll((node) => typeof node.props.fill === 'string' || typeof node.props.stroke === 'string');
  // A glyph drawn in outline has the fill "none", and its visible colour is then the stroke: fill
  // "none" with stroke "#ffffff" gives "#ffffff".
  return painted.map((node) => (node.props.fill !== 'none' && node.props.fill !== undefined ? node.props.fill : node.props.stroke));
}

describe('CustomAppBar', () => {
  it('drawer mode: the menu button opens the drawer, there is no back arrow, the bell only shows', () => {
    const onMenuPress = jest.fn();
    render(<CustomAppBar hasDrawer title="Dashboard" titleColor={0xff1da1f2} onMenuPress={onMenuPress} testID="bar" />);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    // The bell carries a label but no button role, so it is found by label and not as a button.
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  it('back mode without a title colour writes the title in the primary blue on the theme background', () => {
    render(<CustomAppBar hasDrawer={false} title="Products" testID="bar" />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Products').props.style).color).toBe('#1da1f2');
    expect(barStyle().backgroundColor).toBe('#ffffff');
    expect(iconFill('Back')).toEqual(['#1da1f2']);
  });

  // Both values must look the same, since the bar tests whether the prop is present and not what
  // it holds: `false` also gives white icons.
  it.each([true, false])('transparentBar given as %s: a see-through bar with white icons', (transparentBar) => {
    render(<CustomAppBar hasDrawer={false} transparentBar={transparentBar} title="My Wallet" titleColor={0xffffffff} testID="bar" />);
    expect(barStyle().backgroundColor).toBe('transparent');
    expect(iconFill('Back')).toEqual(['#ffffff']);
    expect(StyleSheet.flatten(screen.getByText('My Wallet').props.style).color).toBe('#ffffff');
  });

  it('the back arrow first closes a showing message bar, and the next tap closes the page', async () => {
    registerGeneral();
    render(<InitClass />);
    await screen.findByText('home page');
    act(() => toNamed('/allOrders'));
    await screen.findByText('orders page');

    // With the bar showing, the first press must use up the back step and leave the orders page in
    // place.
    act(() => showSnackBar('Error', 'Something went wrong'));
    expect(currentMessageBar()?.title).toBe('Error');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // An empty async `act` lets pending promises and the state updates they cause finish before
    // the checks.
    await act(async () => {});
    expect(currentMessageBar()).toBeUndefined();
    expect(screen.getByText('orders page')).toBeTruthy();

    // Nothing is left to dismiss now, so the same button goes back to the home page.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByText('orders page')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
