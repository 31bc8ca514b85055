import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colorOf } from '@/utils/colors';
import { type SharedTextStyle, textStyleOf } from '@/utils/custom_text_styles';

const blackTag = 0xff1d1f26;
/** The status tag's own colour, for the tabs that give none. */
const ownTagColor = 0xffde0f0f;

/** The dark ribbon over a card's top-left corner with the order number. */
export function BlackTag({ text, style, testID }: { text: string; style: SharedTextStyle; testID?: string }) {
  return (
    <View style={[styles.tag, styles.black, { backgroundColor: colorOf(blackTag) }]} testID={testID}>
      <Text style={textStyleOf(style)} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The status ribbon at a card's bottom right, tinted with the tab's colour. */
export function StatusTag({
  text,
  color,
  style,
  box,
}: {
  text: string;
  color?: number;
  style: SharedTextStyle;
  box?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.tag, styles.status, { backgroundColor: colorOf(color ?? ownTagColor) }, box]}>
      <Text style={textStyleOf(style)} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { position: 'absolute', height: 32, justifyContent: 'center', paddingHorizontal: 12 },
  black: { top: 0, left: 0, maxWidth: '60%', borderTopLeftRadius: 10, borderBottomRightRadius: 16 },
  status: { bottom: 0, right: 0, borderBottomRightRadius: 10, borderTopLeftRadius: 16 },
});
