import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { sh, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { cardShadow } from './card_shadow';

/** The height a tile takes in its list, its margin below included. */
export const tileCardExtent = (): number => sh(135) + sh(20);

export type TileCardProps = {
  testID: string;
  /** How the tile lays out its content. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A row of the riders' lists (the riders, their payout requests): a tile 135 high with rounded
 * corners in the theme's tile colour under a soft shadow, 15 in from each side and 20 above the next.
 */
export function TileCard({ testID, style, children }: TileCardProps) {
  const theme = currentTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { height: sh(135), borderRadius: sr(10), marginHorizontal: sw(15), marginBottom: sh(20) },
        { backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xfff9f9f9) },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardShadow({ opacity: 0.2, elevation: 3, offsetY: 3 }),
});
