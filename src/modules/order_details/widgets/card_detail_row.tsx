import { StyleSheet, Text, View } from 'react-native';
import { findOpen } from '@/platform/registry';
import { withOpacity } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { AllOrdersLogic } from '../../all_orders/logic';
import { AllOrdersState } from '../../all_orders/state';
import { textStyleOf } from '../../all_orders/widgets/card_detail_row';
import { keepsItsWidth, wrapsLongWords } from '@/widgets/long_words';

/** A row of the detail cards, in the orders screen's styles recoloured for a light card. */
export function CardDetailsRow({ label, value }: { label: string; value: string }) {
  const state = findOpen(AllOrdersLogic)?.state ?? new AllOrdersState();
  const body = currentTheme().customColors.bodyText ?? 0xff363636;
  return (
    <View style={styles.row}>
      <Text style={[keepsItsWidth, textStyleOf({ ...state.labelStyle, color: body })]}>{label}</Text>
      <Text style={[styles.value, wrapsLongWords, textStyleOf({ ...state.valueStyle, color: withOpacity(body, 0.7) })]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
