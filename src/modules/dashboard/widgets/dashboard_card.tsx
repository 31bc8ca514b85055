/*
 * Draws one coloured card with a title and a round icon in a row and the figure below. The content
 * is built once and then wrapped in a plain view or in a pressable button, depending on whether an
 * action was given. The card does no formatting: the figure arrives as finished text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { sr } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { SvgIcon } from '@/widgets/svg_icon';
import { type SharedTextStyle, textStyleOf } from '@/utils/custom_text_styles';

type DashboardCardProps = {
  /**
   * Also serves as the accessibility label when the card can be pressed.
   */
  title: string;
  figure: string;
  /** 0xAARRGGBB */
  color: number;
  iconPath: string;
  /**
   * Shared by title and figure; the figure overrides the font size with 14.
   */
  style: SharedTextStyle;
  iconSize?: number;
  /**
   * Padding around the icon inside its white circle. The radius is half the full width: the
   * defaults give (20 + 2 * 10) / 2 = 20, and an icon of 30 with an inset of 8 gives 23.
   */
  iconInset?: number;
  /** Extra room above the figure, for a card that spans two stacked ones. */
  figureOffset?: number;
  onPress?: () => void;
  /**
   * Set on the card itself; the figure's text gets the same ID with "-figure" added.
   */
  testID: string;
  cardStyle?: StyleProp<ViewStyle>;
};

/** One figure of the dashboard: a coloured card with its title, icon and value. */
export function DashboardCard({
  title,
  figure,
  color,
  iconPath,
  style,
  iconSize = 20,
  iconInset = 10,
  figureOffset = 0,
  onPress,
  testID,
  cardStyle,
}: DashboardCardProps) {
  const content: ReactNode = (
    <>
      <View style={styles.tile}>
        <Text style={[styles.title, textStyleOf(style)]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.iconCircle, { padding: iconInset, borderRadius: (iconSize + 2 * iconInset) / 2 }]}>
          <SvgIcon name={iconPath} size={iconSize} />
        </View>
      </View>
      <Text
        style={[styles.figure, textStyleOf(style, { fontSize: 14 }), { marginTop: figureOffset }]}
        numberOfLines={1}
        testID={`${testID}-figure`}
      >
        {figure}
      </Text>
    </>
  );
  // cardStyle comes last, so the caller's values win over the card's own.
  const cardLook = [styles.card, { backgroundColor: colorOf(color), borderRadius: sr(8) }, cardStyle];
  // Without an action the card must not be announced as a button, hence the plain view.
  if (onPress === undefined) {
    return (
      <View style={cardLook} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={cardLook} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10, paddingTop: 8, minHeight: 48 },
  title: { flex: 1 },
  iconCircle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  figure: { paddingLeft: 15 },
});
