/*
 * Checks several shared widgets by what they render: the bottom bar and gradient button, pictures
 * and their addresses, the icon table, and the loading skeleton. The settings are mocked, so
 * expected picture addresses can be written out in full.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { CustomBottomBar } from './custom_bottom_bar';
import { CustomGradientButton } from './custom_gradient_button';
import { iconDrawing } from './icons/icon_table';
import { imageUrl } from './image_url';
import { NetworkImage } from './network_image';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';

// The base has a path and no slash at its end, which lets the address cases show exactly how the
// two parts are joined.
jest.mock('@/platform/settings', () => ({ settings: { baseUrl: 'https://shop.example/backend' } }));

/**
 * Returns the flattened style of the first node in the button, in tree order, that sets a height;
 * that node is taken as the bar. If none sets one, reading `props` throws and the test fails.
 */
function layoutOf(label: string) {
  const button = screen.getByRole('button', { name: label });
  const bar = button.findAll((node) => StyleSheet.flatten(node.props.style)?.height !== undefined)[0];
  return StyleSheet.flatten(bar.props.style);
}

describe('bottom bar and button', () => {
  it('CustomBottomBar centres a lone label and puts label and icon at the two ends', () => {
    const onTap = jest.fn();
    render(
      <>
        <CustomBottomBar label="Update" onTap={onTap} />
        <CustomBottomBar label="Save & Continue" svgIcon="assets/Icons/arrow_left.svg" onTap={onTap} />
      </>,
    );
    expect(layoutOf('Update').justifyContent).toBe('center');
    expect(layoutOf('Save & Continue').justifyContent).toBe('space-between');
    fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Both bars share one mock, so the count of two shows that each passed its press on.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('CustomGradientButton is a button named by its label', () => {
    const onTap = jest.fn();
    render(<CustomGradientButton label="Update Store" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Update Store' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  // No slash is added between the parts, hence "backendstorage" in the second row: a path needs
  // its own leading slash. Empty, null and undefined paths give no address at all.
  it.each([
    ['/storage/media/a.png', 'https://shop.example/backend/storage/media/a.png'],
    ['storage/a.png', 'https://shop.example/backendstorage/a.png'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('imageUrl(%p) joins the base URL and the path as they are: %p', (path, expected) => {
    expect(imageUrl(path)).toBe(expected);
  });

  it('NetworkImage asks for the joined address from the disk cache, and shows the placeholder without a path or after a failure', () => {
    const placeholder = 42;
    const { rerender } = render(<NetworkImage path="/m/1.png" placeholder={placeholder} testID="picture" />);
    // A function rather than a stored element, so each check looks at the picture as it is after
    // the latest event or rerender.
    const picture = () => screen.getByTestId('picture');
    expect(picture().props.source).toEqual([expect.objectContaining({ uri: 'https://shop.example/backend/m/1.png' })]);
    expect(picture().props.cachePolicy).toBe('disk');

    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    // The source is turned into text so the address is found missing whatever shape the
    // placeholder's source takes.
    expect(JSON.stringify(picture().props.source)).not.toContain('/m/1.png');

    rerender(<NetworkImage path={null} placeholder={placeholder} testID="picture" />);
    expect(JSON.stringify(picture().props.source)).not.toContain('https://');
  });

  // `SvgIcon` only logs an unknown name and leaves an empty box of the icon's size, so a missing
  // drawing would not fail by itself on a page.
  it.each([
    'assets/Icons/menu.svg',
    'assets/Icons/bell.svg',
    'assets/Icons/arrow_left.svg',
    'assets/Icons/Group 3399.svg',
    'assets/Icons/drawer_icons/home.svg',
    'assets/Icons/drawer_icons/gallary_icon.svg',
    'assets/Icons/drawer_icons/shopping_catalog.svg',
    'assets/Icons/drawer_icons/order_icon.svg',
    'assets/Icons/drawer_icons/bike_icon.svg',
    'assets/Icons/drawer_icons/wallet_icon.svg',
    'assets/Icons/drawer_icons/settings_icon.svg',
    'assets/Icons/orders.svg',
    'assets/Icons/packages.svg',
    'assets/Icons/customers.svg',
    'assets/Icons/ratings.svg',
    'assets/Icons/sold_out.svg',
    'assets/Icons/low_stock.svg',
    'assets/Icons/other_icons/fi-rr-calendar.svg',
    'material/arrow_back',
    'material/logout',
  ])('the icon %s ships', (name) => {
    expect(iconDrawing(name)).toBeDefined();
  });
});

describe('Shimmer', () => {
  // No layout event is fired, so the shimmer's width stays 0 and the moving band is not drawn; the
  // test sees the still layout alone.
  it('draws its layout with the placeholder shapes in the base colour, and takes no taps', () => {
    render(
      <Shimmer baseColor={0xffe0e0e0} testID="skeleton">
        <ShimmerBox height={143} radius={10} />
        <Text>Customers</Text>
      </Shimmer>,
    );
    const skeleton = screen.getByTestId('skeleton');
    expect(skeleton.props.pointerEvents).toBe('none');
    expect(screen.getByText('Customers')).toBeTruthy();
    // The height of 143 serves to pick the box out of the tree. It is given no colour of its own,
    // so the one checked next reaches it through the shimmer's context.
    const box = skeleton.findAll((node) => StyleSheet.flatten(node.props.style)?.height === 143)[0];
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#e0e0e0');
  });
});
