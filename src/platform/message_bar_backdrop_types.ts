import type { RefObject } from 'react';
import type { View } from 'react-native';

export type MessageBarBackdropProps = {
  /** Frosts dark instead of light, under the dark theme's light text. */
  isDark: boolean;
  /** The surface a nearly opaque backdrop takes where nothing can be blurred (0xAARRGGBB). */
  surfaceColor: number;
  /** The view holding the pages, which a phone's blur reads what to blur from. */
  blurTarget?: RefObject<View | null>;
};

/** The message bar's frosted glass: the page under the bar blurred and veiled, so its text stays readable. */
export const backdropIntensity = 100;

/** Where no blur is available, the bar stands on the page's own colour at this opacity. */
export const opaqueSurfaceOpacity = 0.97;
