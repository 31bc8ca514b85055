import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useContext, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { back } from '@/platform/navigation';
import { sp } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { SvgIcon } from './svg_icon';

export type CustomAppBarProps = {
  /** Menu icon that opens the page's drawer (true) or a back arrow (false). */
  hasDrawer: boolean;
  /** Present (whatever its value) means a see-through bar with white icons, over a coloured header. */
  transparentBar?: boolean;
  title: string;
  /** 0xAARRGGBB; in back mode an absent colour gives the primary blue. */
  titleColor?: number;
  /** Drawer mode: opens the drawer of the page that holds the bar. */
  onMenuPress?: () => void;
  /** Back mode: what the arrow does instead of the back step (a page that ends a flow). */
  onBack?: () => void;
  /** 0xAARRGGBB for the arrow and the bell, instead of the theme's icon colour. */
  iconTint?: number;
  /** Drawn at the bar's end in place of the bell (a page's action, e.g. "Add"). */
  trailing?: ReactNode;
  testID?: string;
};

const barHeight = 56;
const iconSize = 24;
const white = 0xffffffff;

/**
 * The page's top bar. It sits at the very top of the page and keeps its content below the status
 * bar itself, so pages place it outside any top safe-area padding of their own.
 */
export function CustomAppBar({
  hasDrawer,
  transparentBar,
  title,
  titleColor,
  onMenuPress,
  onBack,
  iconTint,
  trailing,
  testID,
}: CustomAppBarProps) {
  const theme = currentTheme();
  // Outside a safe-area provider (a bar drawn on its own) there is no status bar to clear.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const isTransparent = transparentBar !== undefined;
  const iconColor = isTransparent ? white : (iconTint ?? theme.iconColor);
  const shownTitleColor = titleColor ?? (hasDrawer ? theme.textTheme.titleSmall.color : theme.primaryColor);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          paddingTop: topInset,
          height: barHeight + topInset,
          backgroundColor: isTransparent ? 'transparent' : colorOf(theme.appBarBackground),
        },
      ]}
    >
      {hasDrawer ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8} onPress={onMenuPress} style={styles.side}>
          <SvgIcon name="assets/Icons/menu.svg" size={iconSize} color={iconColor} />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack ?? back} style={styles.side}>
          <SvgIcon name="material/arrow_back" size={iconSize} color={iconColor} />
        </Pressable>
      )}
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colorOf(shownTitleColor), fontSize: sp(16) }]}>
        {title}
      </Text>
      {trailing ?? (
        <View style={styles.side}>
          <SvgIcon name="assets/Icons/bell.svg" size={iconSize} color={iconColor} accessibilityLabel="Notifications" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Poppins-Medium' },
});
