/*
 * Lists the orders of one tab as pressable cards, or an empty text when there are none. The list
 * calls renderItem for the rows near the viewport, and each row is a memoised wrapper that hands
 * its order back through onOpen. Skipping redraws depends on the parent passing the same state,
 * tab and onOpen objects between draws.
 */
import { memo, useCallback } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { screenSize } from '@/platform/scaler';
import { NoDataWidget } from '@/widgets/no_data_widget';
import { keyOfRecord } from '@/widgets/paged_list/paged_list';
import type { OrderDetails } from '@/modules/all_orders/models/all_orders_model';
import type { OrderTab } from '@/modules/all_orders/order_tabs';
import type { AllOrdersState } from '@/modules/all_orders/state';
import { OrderCard, shownText } from './order_card';

type Props = { tab: OrderTab; orders: readonly OrderDetails[]; state: AllOrdersState; onOpen: (order: OrderDetails) => void };

type RowProps = { order: OrderDetails; tab: OrderTab; state: AllOrdersState; onOpen: (order: OrderDetails) => void };

// Drawn again only when its order (or the tab) changes: the list's own redraws while the seller
// scrolls skip the cards already shown.
const OrderRow = memo(function OrderRow({ order, tab, state, onOpen }: RowProps) {
  // The press target carries the order number as its accessible name, and a missing number reads
  // "Order # -". An order without an id gets the test id "order-card-none".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Order # ${shownText(order.number)}`}
      onPress={() => onOpen(order)}
      style={pressedStyle}
      testID={`order-card-${order.id ?? 'none'}`}
    >
      <OrderCard order={order} statusLabel={tab.label} tagColor={tab.tagColor} state={state} />
    </Pressable>
  );
});

/**
 * Kept at module level so that the rows share one function. It reads styles, which is declared
 * further down; that works because the body first runs at render time, after the module has
 * loaded.
 */
const pressedStyle = ({ pressed }: { pressed: boolean }) => [styles.item, pressed ? styles.pressed : null];

/** The orders of one status tab, virtualised so that a long list opens as fast as a short one. */
export function OrderTabBody({ tab, orders, state, onOpen }: Props) {
  // A new tab gives a new renderItem, which makes the list redraw its rows with that tab's label
  // and colour. Anything else the row starts to use must join the dependency list, or rows keep
  // the old value.
  const renderItem = useCallback<ListRenderItem<OrderDetails>>(
    ({ item }) => <OrderRow order={item} tab={tab} state={state} onOpen={onOpen} />,
    [onOpen, state, tab],
  );
  return (
    <FlatList
      testID={`orders-tab-body-${tab.text}`}
      style={styles.list}
      data={orders}
      renderItem={renderItem}
      keyExtractor={keyOfRecord}
      initialNumToRender={6}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      ListEmptyComponent={
        <View style={{ height: screenSize().height / 2 }}>
          <NoDataWidget firstWord={tab.emptyWord} secondWord="Order" />
        </View>
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  item: { marginTop: 15, borderRadius: 10 },
  pressed: { opacity: 0.7 },
});
