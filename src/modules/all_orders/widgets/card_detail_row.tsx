import { StyleSheet, Text, View } from 'react-native';
import type { AllOrdersState } from '../state';
import { textStyleOf } from '@/utils/custom_text_styles';

/** A label at the left and its value right-aligned, at most two lines. */
export function AllOrderCardDetailsRow({ label, value, state }: { label: string; value: string; state: AllOrdersState }) {
  return (
    <View style={styles.row}>
      <Text style={textStyleOf(state.labelStyle)}>{label}</Text>
      <Text style={[styles.value, textStyleOf(state.valueStyle)]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
