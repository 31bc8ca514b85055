/*
 * Draws a dashed outline around its children as an SVG rectangle laid over the box. The box
 * reports its size through `onLayout` and that size becomes state, so the first render has no
 * outline and the next one draws it to fit.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { colorOf } from '@/utils/colors';

export type DottedBorderProps = {
  children: ReactNode;
  /** 0xAARRGGBB. */
  color?: number;
  strokeWidth?: number;
  /** Dash length then gap length. */
  dashPattern?: readonly [number, number];
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A box with a dashed outline, drawn with the same dash on web and Android. */
export function DottedBorder({
  children,
  color = 0xffa7a7a7,
  strokeWidth = 1,
  dashPattern = [6, 4],
  radius = 0,
  style,
  testID,
}: DottedBorderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the same object for an unchanged size lets React skip a needless render.
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  };
  // A stroke is centred on the rectangle's edge, so half of it would fall outside the SVG. With a
  // width of 100 and a stroke of 2, x is 1 and the width 98, and the line covers 0 to 100.
  const inset = strokeWidth / 2;
  return (
    <View testID={testID} onLayout={onLayout} style={[{ padding: strokeWidth, borderRadius: radius }, style]}>
      {size.width > 0 && size.height > 0 ? (
        <Svg pointerEvents="none" width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Rect
            x={inset}
            y={inset}
            width={Math.max(size.width - strokeWidth, 0)}
            height={Math.max(size.height - strokeWidth, 0)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={colorOf(color)}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dashPattern[0]} ${dashPattern[1]}`}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
