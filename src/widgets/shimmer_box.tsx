import { useContext } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { colorOf } from '@/utils/colors';
import { defaultShimmerBase, ShimmerBaseColor } from './shimmer';

export type ShimmerBoxProps = {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  /** A colour of its own; by default the base colour of the shimmer around it. */
  color?: number;
  style?: StyleProp<ViewStyle>;
};

/** One placeholder shape (a tile, a line of text) of a shimmering skeleton. */
export function ShimmerBox({ width = '100%', height, radius = 0, color, style }: ShimmerBoxProps) {
  const base = useContext(ShimmerBaseColor);
  return <View style={[{ width, height, borderRadius: radius, backgroundColor: colorOf(color ?? base ?? defaultShimmerBase) }, style]} />;
}
