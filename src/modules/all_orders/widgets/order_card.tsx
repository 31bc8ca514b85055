/*
 * Draws one order as a bordered card: date, customer rows, payment method with total, and two
 * ribbons laid over the corners. The texts taken from the order pass through shownText, so partly
 * filled orders still give a complete card. The status text and colour come from the caller and
 * are not read from the order itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import type { OrderDetails } from '@/modules/all_orders/models/all_orders_model';
import type { AllOrdersState } from '@/modules/all_orders/state';
import { AllOrderCardDetailsRow } from './card_detail_row';
import { BlackTag, StatusTag } from './order_tags';
import { brandBlue as blue } from '@/utils/colors';
import { textStyleOf } from '@/utils/custom_text_styles';

/** A missing value shows as a dash, never as "null". */
export function shownText(value: string | null | undefined, fallback = '-'): string {
  // Trimming is for the test alone: "   " gives the fallback, while " Ada " comes back with its
  // spaces. Callers may pass another fallback, as the phone row does with "N/A".
  return value === null || value === undefined || value.trim() === '' ? fallback : value;
}

/**
 * Leaving tagColor out is valid: StatusTag then uses its own colour, which is what happens for the
 * Cancelled and Returned tabs.
 */
export type OrderCardProps = { tagColor?: number; statusLabel: string; order: OrderDetails; state: AllOrdersState };

/** One order of a status tab. */
export function OrderCard({ tagColor, statusLabel, order, state }: OrderCardProps) {
  const colors = currentTheme().customColors;
  const customer = order.customer;
  return (
    <View style={[styles.card, { backgroundColor: colorOf(colors.tileBackground ?? 0xffffffff) }]}>
      <Text style={[styles.date, textStyleOf({ ...state.valueStyle, color: blue })]}>{shownText(order.createdAt)}</Text>
      <Text style={[styles.heading, textStyleOf(state.headingStyle)]}>Customer Info</Text>
      <AllOrderCardDetailsRow label="Name" value={shownText(customer?.name)} state={state} />
      <AllOrderCardDetailsRow label="Phone" value={shownText(customer?.phone, 'N/A')} state={state} />
      <AllOrderCardDetailsRow label="Address" value={shownText(order.addresses?.shipping?.address)} state={state} />
      <View style={styles.totalRow}>
        <Text style={textStyleOf(state.labelStyle)}>{shownText(order.paymentMethod)}</Text>
        <Text style={[styles.total, textStyleOf({ ...state.tagStyle, color: blue, fontSize: 18 })]}>
          {shownText(order.orderTimeCurrencyDisplayTotal)}
        </Text>
      </View>
      <BlackTag text={`Order # ${shownText(order.number)}`} style={state.tagStyle} />
      <StatusTag text={statusLabel} color={tagColor} style={state.tagStyle} />
    </View>
  );
}

/**
 * The ribbons are positioned absolutely and take no space in the layout. The bottom padding of 44
 * keeps the total row clear of the 32-high status ribbon, and the hidden overflow clips the
 * ribbons to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#DBDBDB',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 44,
    overflow: 'hidden',
  },
  date: { textAlign: 'right', marginLeft: '55%' },
  heading: { marginTop: 14 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  total: { flex: 1, textAlign: 'right' },
});
