import { StyleSheet, Text, View } from 'react-native';
import { textStyleOf } from '../../all_orders/widgets/card_detail_row';
import type { OrderDetailsState } from '../state';
import { keepsItsWidth, wrapsLongWords } from '@/widgets/long_words';

/** A header row: the label, then the value right-aligned, at most two lines. */
export function OrderDetailsRow({ label, value, state }: { label: string; value: string; state: OrderDetailsState }) {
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
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
