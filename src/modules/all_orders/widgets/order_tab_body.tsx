import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { screenSize } from '@/platform/scaler';
import { NoDataWidget } from '@/widgets/no_data_widget';
import type { OrderDetails } from '@/modules/all_orders/models/all_orders_model';
import type { OrderTab } from '@/modules/all_orders/order_tabs';
import type { AllOrdersState } from '@/modules/all_orders/state';
import { OrderCard, shownText } from './order_card';

type Props = { tab: OrderTab; orders: readonly OrderDetails[]; state: AllOrdersState; onOpen: (order: OrderDetails) => void };

/** The orders of one status tab, virtualised so that a long list opens as fast as a short one. */
export function OrderTabBody({ tab, orders, state, onOpen }: Props) {
  const renderItem = useCallback<ListRenderItem<OrderDetails>>(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Order # ${shownText(item.number)}`}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
        testID={`order-card-${item.id ?? 'none'}`}
      >
        <OrderCard order={item} statusLabel={tab.label} tagColor={tab.tagColor} state={state} />
      </Pressable>
    ),
    [onOpen, state, tab],
  );
  return (
    <FlatList
      testID={`orders-tab-body-${tab.text}`}
      style={styles.list}
      data={orders}
      renderItem={renderItem}
      keyExtractor={(order, index) => `${order.id ?? 'none'}-${index}`}
      initialNumToRender={6}
      windowSize={5}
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
