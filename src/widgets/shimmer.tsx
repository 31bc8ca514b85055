import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colorOf, withOpacity } from '@/utils/colors';

export type ShimmerProps = {
  children: ReactNode;
  /** The colour the placeholder shapes inside take (0xAARRGGBB). */
  baseColor?: number;
  /** The colour of the light that sweeps across, left to right. */
  highlightColor?: number;
  /** One sweep, in milliseconds. */
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const defaultShimmerBase = 0xffe0e0e0;
export const defaultShimmerHighlight = 0xff9e9e9e;

/** The base colour of the shimmer around a placeholder shape; undefined outside a shimmer. */
export const ShimmerBaseColor = createContext<number | undefined>(undefined);

/**
 * A loading placeholder: the layout inside is drawn still, in the base colour where it uses
 * `ShimmerBox`, while a band of light sweeps over it. It takes no taps.
 */
export function Shimmer({
  children,
  baseColor = defaultShimmerBase,
  highlightColor = defaultShimmerHighlight,
  periodMs = 2000,
  style,
  testID,
}: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (width === 0) return undefined;
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.inOut(Easing.ease),
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, periodMs, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const bandWidth = Math.max(width * 0.6, 40);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, width] });
  const light = colorOf(withOpacity(highlightColor, 0.45));
  const clear = colorOf(withOpacity(highlightColor, 0));

  return (
    <ShimmerBaseColor.Provider value={baseColor}>
      <View
        testID={testID}
        accessible
        accessibilityLabel="Loading"
        accessibilityState={{ busy: true }}
        pointerEvents="none"
        onLayout={onLayout}
        style={[styles.box, style]}
      >
        {children}
        {width > 0 ? (
          <Animated.View pointerEvents="none" style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}>
            <LinearGradient
              colors={[clear, light, clear]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        ) : null}
      </View>
    </ShimmerBaseColor.Provider>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
