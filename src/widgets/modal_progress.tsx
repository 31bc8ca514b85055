/*
 * Lays a grey, touch-claiming veil with a spinner over its children while a flag passed by the
 * caller is true. It holds no state, so the caller must lower the flag.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorOf, withOpacity } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';

export type ModalProgressProps = {
  isLoading: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The colour carries its own full opacity in the leading ff; 0.3 replaces it, giving #9e9e9e4d.
 */
const barrierColor = withOpacity(0xff9e9e9e, 0.3);

/** The page under a grey veil with a spinner while `isLoading`; the veil swallows every tap. */
export function ModalProgress({ isLoading, children, style, testID }: ModalProgressProps) {
  // The children keep their place in the tree whether or not the veil shows, so raising it does
  // not remount them and what was typed stays.
  return (
    <View style={[styles.page, style]}>
      {children}
      {isLoading ? (
        <View
          testID={testID}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          accessibilityState={{ busy: true }}
          pointerEvents="auto"
          onStartShouldSetResponder={() => true}
          style={[StyleSheet.absoluteFill, styles.barrier, { backgroundColor: colorOf(barrierColor) }]}
        >
          <ActivityIndicator size="large" color={colorOf(currentTheme().primaryColor)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barrier: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
