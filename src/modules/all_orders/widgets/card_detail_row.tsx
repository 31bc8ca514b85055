import { StyleSheet, Text, View } from 'react-native';
import { colorOf } from '@/utils/colors';
import type { AllOrdersState, OrdersTextStyle } from '../state';
import { keepsItsWidth, wrapsLongWords } from '@/widgets/long_words';

export function textStyleOf(style: OrdersTextStyle) {
  return { color: colorOf(style.color), fontSize: style.fontSize, fontFamily: style.fontFamily };
}

/** A label at the left and its value right-aligned, at most two lines. */
export function AllOrderCardDetailsRow({ label, value, state }: { label: string; value: string; state: AllOrdersState }) {
  return (
    <View style={styles.row}>
      <Text style={[keepsItsWidth, textStyleOf(state.labelStyle)]}>{label}</Text>
      <Text style={[styles.value, wrapsLongWords, textStyleOf(state.valueStyle)]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
