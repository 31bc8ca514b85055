import type { ViewStyle } from 'react-native';

/** The smallest touch area a finger hits reliably, in logical points. */
export const minTouchSize = 44;

/**
 * Grows a tappable drawing of about `width` x `height` to a touch area of at least 44 x 44
 * centred on it, with negative margins so the layout around it stays where it was (a browser
 * knows no hit slop; the area must be the element's own).
 */
export function touchAreaAround({ width, height }: { width?: number; height?: number }): ViewStyle {
  const spareX = width === undefined ? 0 : Math.max(0, (minTouchSize - width) / 2);
  const spareY = height === undefined ? 0 : Math.max(0, (minTouchSize - height) / 2);
  return {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -spareX,
    marginVertical: -spareY,
  };
}
