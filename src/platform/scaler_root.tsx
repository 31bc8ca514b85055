import { type ReactNode } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';
import { columnWidth, setScreenSize } from './scaler';

/**
 * Records the screen size before its children draw; an empty box while the width is 0. On a
 * window wider than a phone the app draws in a centred phone-wide column, and the scale comes
 * from that column, not from the window (a desktop window would otherwise blow every font up).
 */
export function ScalerRoot({ children }: { children: () => ReactNode }) {
  const { width, height } = useWindowDimensions();
  if (width === 0) return <View />;
  const column = columnWidth(width, height);
  setScreenSize(column, height, PixelRatio.getFontScale());
  return (
    <View style={[styles.window, column < width && styles.surround]}>
      <View style={[styles.column, { width: column }]} testID="app-column">
        {children()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  surround: { backgroundColor: '#E8EAED' },
  column: { flex: 1, overflow: 'hidden' },
});
