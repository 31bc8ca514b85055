import { type ReactNode } from 'react';
import { PixelRatio, useWindowDimensions, View } from 'react-native';
import { setScreenSize } from './scaler';

/** Records the screen size before its children draw; an empty box while the width is 0. */
export function ScalerRoot({ children }: { children: () => ReactNode }) {
  const { width, height } = useWindowDimensions();
  if (width === 0) return <View />;
  setScreenSize(width, height, PixelRatio.getFontScale());
  return <>{children()}</>;
}
