/*
 * Fills the screen with shimmering copies of a real order card while no orders are available.
 * Using OrderCard itself keeps the placeholder the same shape as the loaded list, so layout
 * changes there carry over here.
 */
import { StyleSheet, View } from 'react-native';
import { Shimmer } from '@/widgets/shimmer';
import { OrderDetails, Addresses, Shipping } from '@/modules/all_orders/models/all_orders_model';
import { Customer } from '@/general_models/generic_models';
import type { AllOrdersState } from '@/modules/all_orders/state';
import { OrderCard } from './order_card';
import { brandBlue } from '@/utils/colors';

/**
 * The sample values are there to give the text rows a realistic width. No id or status is set,
 * since the card reads neither.
 */
function placeholderOrder(): OrderDetails {
  const customer = new Customer();
  customer.name = 'Jonathan Doe';
  customer.phone = '+1 202 555 0147';
  return new OrderDetails({
    createdAt: '25-02-2022',
    number: 'N524d',
    paymentMethod: 'Cash On Delivery',
    orderTimeCurrencyDisplayTotal: '$250',
    customer,
    addresses: new Addresses({ shipping: new Shipping({ address: '221B Baker Street, London' }) }),
  });
}

/** Six shimmering stand-in cards while the list loads. */
export function OrdersPlaceholder({ state }: { state: AllOrdersState }) {
  // One order object serves all six cards, which is fine because the card only reads it.
  const order = placeholderOrder();
  return (
    <Shimmer testID="orders-placeholder">
      <View style={styles.column} importantForAccessibility="no-hide-descendants">
        {Array.from({ length: 6 }, (_, index) => (
          <View key={index} style={styles.item}>
            <OrderCard order={order} statusLabel="Shipped" tagColor={brandBlue} state={state} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15 },
  item: { marginTop: 15 },
});
