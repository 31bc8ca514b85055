import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import { colorOf, withOpacity } from '@/utils/colors';
import { backdropIntensity, opaqueSurfaceOpacity, type MessageBarBackdropProps } from './message_bar_backdrop_types';

export type { MessageBarBackdropProps } from './message_bar_backdrop_types';

// The blur is the browser's backdrop filter; a browser without one gets the opaque surface.
function canBlur(): boolean {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return false;
  return CSS.supports('backdrop-filter', 'blur(1px)') || CSS.supports('-webkit-backdrop-filter', 'blur(1px)');
}

/** The backdrop behind the message bar's grey: frosted glass, or a nearly opaque surface. */
export function MessageBarBackdrop({ isDark, surfaceColor }: MessageBarBackdropProps) {
  if (!canBlur()) {
    return (
      <View
        testID="message-bar-surface"
        style={[StyleSheet.absoluteFill, { backgroundColor: colorOf(withOpacity(surfaceColor, opaqueSurfaceOpacity)) }]}
      />
    );
  }
  return (
    <BlurView testID="message-bar-blur" intensity={backdropIntensity} tint={isDark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
  );
}
