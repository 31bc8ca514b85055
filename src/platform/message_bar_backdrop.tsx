import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';
import { colorOf, withOpacity } from '@/utils/colors';
import { backdropIntensity, opaqueSurfaceOpacity, type MessageBarBackdropProps } from './message_bar_backdrop_types';

export type { MessageBarBackdropProps } from './message_bar_backdrop_types';

// Android blurs from Android 12 (API 31) on, and only what its blur target draws; older versions
// would get a thin tint instead, which leaves the page readable through the bar.
function canBlur(props: MessageBarBackdropProps): boolean {
  if (Platform.OS !== 'android') return true;
  return typeof Platform.Version === 'number' && Platform.Version >= 31 && props.blurTarget !== undefined;
}

/** The backdrop behind the message bar's grey: frosted glass, or a nearly opaque surface. */
export function MessageBarBackdrop(props: MessageBarBackdropProps) {
  if (!canBlur(props)) {
    return (
      <View
        testID="message-bar-surface"
        style={[StyleSheet.absoluteFill, { backgroundColor: colorOf(withOpacity(props.surfaceColor, opaqueSurfaceOpacity)) }]}
      />
    );
  }
  return (
    <BlurView
      testID="message-bar-blur"
      blurTarget={props.blurTarget}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={backdropIntensity}
      tint={props.isDark ? 'dark' : 'light'}
      style={StyleSheet.absoluteFill}
    />
  );
}
