import { useEffect, useMemo, useSyncExternalStore, type RefObject } from 'react';
import { BackHandler, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colorOf } from '@/utils/colors';
import type { AppTheme } from '@/utils/theme';
import { currentMessageBar, dismissMessageBar, subscribeMessageBar } from './message_bar';
import { MessageBarBackdrop } from './message_bar_backdrop';

const barBackground = 0x33808080; // grey at 20 % opacity

type MessageBarHostProps = {
  theme: AppTheme;
  /** The view holding the pages, which the bar's frosted backdrop blurs on a phone. */
  blurTarget?: RefObject<View | null>;
};

/**
 * Draws the showing message bar at the top of the screen, floating over every page. Its grey
 * stands on frosted glass, so the page under it never shows through its text.
 */
export function MessageBarHost({ theme, blurTarget }: MessageBarHostProps) {
  const entry = useSyncExternalStore(subscribeMessageBar, currentMessageBar, currentMessageBar);
  const insets = useSafeAreaInsets();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy < -8,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy < -20) dismissMessageBar();
        },
      }),
    [],
  );
  const isShowing = entry !== undefined;
  useEffect(() => {
    if (!isShowing) return undefined;
    // The bar floats over everything: Android's back press closes it before any page or menu.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => dismissMessageBar());
    return () => subscription.remove();
  }, [isShowing]);
  if (entry === undefined) return null;
  const textColor = colorOf(theme.snackBarActionText ?? theme.iconColor ?? 0xff000000);
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      <View
        key={entry.id}
        testID="message-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.bar}
        {...responder.panHandlers}
      >
        <MessageBarBackdrop isDark={theme.isDark} surfaceColor={theme.pageBackground} blurTarget={blurTarget} />
        <View testID="message-bar-grey" style={[StyleSheet.absoluteFill, { backgroundColor: colorOf(barBackground) }]} />
        <Text style={[styles.title, { color: textColor }]}>{entry.title}</Text>
        <Text style={[styles.message, { color: textColor }]}>{entry.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch', zIndex: 1000, elevation: 1000 },
  bar: { marginHorizontal: 12, borderRadius: 12, overflow: 'hidden', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '800', fontFamily: 'Poppins-ExtraBold' },
  message: { fontSize: 14, fontWeight: '300', fontFamily: 'PoppinsLight', marginTop: 2 },
});
