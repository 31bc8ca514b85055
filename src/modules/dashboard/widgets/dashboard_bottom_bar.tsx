/*
 * Draws a row of equal slots above the bottom safe area, with a round add button centred on the
 * bar's top edge. The component keeps no state: a press on a slot reports its position in the list
 * through onItemPress, and the round button reports through onAddPress. What a position leads to
 * is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { SvgIcon } from '@/widgets/svg_icon';

/**
 * A null iconPath leaves an empty box of the icon's size, so the label lines up with its
 * neighbours.
 */
type BarItem = { label: string; iconPath: string | null };

/**
 * The order is part of the contract with the caller, which receives the index alone: "Products" is
 * 0 and "Settings" is 4. Moving an entry changes where its tap leads.
 */
const items: BarItem[] = [
  { label: 'Products', iconPath: 'assets/Icons/packages.svg' },
  { label: 'Orders', iconPath: 'assets/Icons/orders.svg' },
  // The floating button covers this slot.
  { label: 'Add Product', iconPath: null },
  { label: 'Riders', iconPath: 'assets/Icons/drawer_icons/bike_icon.svg' },
  { label: 'Settings', iconPath: 'assets/Icons/drawer_icons/settings_icon.svg' },
];

// Whatever was tapped, the bar keeps "Products" marked.
const selectedIndex = 0;
/**
 * Height of the slots alone; the bottom inset is added to it when drawing.
 */
const barHeight = 60;
const buttonSize = 56;
const unselectedColor = 0xff747474;

type DashboardBottomBarProps = { onItemPress: (index: number) => void; onAddPress: () => void };

/** The dashboard's five-item bottom bar with the round add button docked in its centre. */
export function DashboardBottomBar({ onItemPress, onAddPress }: DashboardBottomBarProps) {
  const insets = useSafeAreaInsets();
  const theme = currentTheme();
  // With a bottom inset of 34 the bar is 60 + 34 = 94 high and pads the lowest 34. The button's
  // bottom is 94 - 28 = 66, which puts its centre at 94, on the bar's top edge.
  return (
    <View style={styles.dock}>
      <View
        accessibilityRole="tablist"
        testID="dashboard-bottom-bar"
        style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {items.map((item, index) => {
          // Compared with a constant, so a press does not move the mark.
          const isSelected = index === selectedIndex;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={isSelected}
              testID={`dashboard-tab-${index}`}
              onPress={() => onItemPress(index)}
              style={styles.item}
            >
              {item.iconPath === null ? <View style={styles.icon} /> : <SvgIcon name={item.iconPath} size={20} />}
              <Text numberOfLines={1} style={[styles.label, { color: colorOf(isSelected ? theme.primaryColor : unselectedColor) }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add product"
        testID="dashboard-add-button"
        onPress={onAddPress}
        style={[styles.addButton, { bottom: barHeight + insets.bottom - buttonSize / 2 }]}
      >
        <SvgIcon name="material/add" size={28} color={0xffffffff} />
      </Pressable>
    </View>
  );
}

/**
 * left 50% places the button's left edge in the middle; the margin of minus half its size, -28,
 * then centres it. The radius of 30 is above half of 56, so the shape is a full circle.
 */
const styles = StyleSheet.create({
  dock: { position: 'relative' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DBDBDB',
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  label: { marginTop: 5, fontSize: 12, fontFamily: 'Poppins-Regular' },
  addButton: {
    position: 'absolute',
    left: '50%',
    marginLeft: -buttonSize / 2,
    width: buttonSize,
    height: buttonSize,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FD8F00',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
