import { StyleSheet, Text, View } from 'react-native';
import { textStyleOf, type SharedTextStyle } from '@/utils/custom_text_styles';
import { keepsItsWidth, wrapsLongWords } from '@/widgets/long_words';

type LabelValueRowProps = {
  label: string;
  value: string;
  labelStyle: SharedTextStyle;
  valueStyle: SharedTextStyle;
  /** The space above the row. */
  top?: number;
};

/** A label at the left and its value right-aligned, at most two lines; a long word breaks inside it. */
export function LabelValueRow({ label, value, labelStyle, valueStyle, top = 8 }: LabelValueRowProps) {
  return (
    <View style={[styles.row, { marginTop: top }]}>
      <Text style={[keepsItsWidth, textStyleOf(labelStyle)]}>{label}</Text>
      <Text style={[styles.value, wrapsLongWords, textStyleOf(valueStyle)]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
