import { View } from 'react-native';
import Svg from 'react-native-svg';
import { devLog } from '@/platform/logger';
import { colorOf } from '@/utils/colors';
import { iconDrawing } from './icons/icon_table';

export type SvgIconProps = {
  /** An "assets/Icons/..." path, or "material/<name>" for the platform's standard glyphs. */
  name: string;
  /** Width and height, in logical points (the caller scales). */
  size?: number;
  width?: number;
  height?: number;
  /** One colour (0xAARRGGBB) for the whole icon; absent keeps the icon's own colours. */
  color?: number;
  /** Given only when the icon means something by itself; decorative icons stay silent. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A vector icon from the app's icon set. */
export function SvgIcon({ name, size = 24, width, height, color, accessibilityLabel, testID }: SvgIconProps) {
  const drawing = iconDrawing(name);
  const boxWidth = width ?? size;
  const boxHeight = height ?? size;
  if (drawing === undefined) devLog('No icon named ', name);
  const isLabelled = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      accessible={isLabelled}
      accessibilityRole={isLabelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={isLabelled ? 'yes' : 'no-hide-descendants'}
      // A browser announces a bare drawing as an image without a name.
      aria-hidden={!isLabelled}
      style={{ width: boxWidth, height: boxHeight }}
    >
      {drawing !== undefined ? (
        <Svg width={boxWidth} height={boxHeight} viewBox={drawing.viewBox}>
          {drawing.draw(color === undefined ? undefined : colorOf(color))}
        </Svg>
      ) : null}
    </View>
  );
}
