/*
 * Draws the orders screen: a tab strip, the chosen tab's orders, and a spinner row below. The
 * controller holds the tab index and the orders, so a press on a tab goes to the controller and
 * the page reads the result back. Until the orders are loaded, the body shows placeholder cards,
 * with a retry above them once the load has failed. The spinner row collapses to zero height when
 * the app-wide paging flag is down.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { TryAgain } from '@/widgets/try_again';
import { AllOrdersLogic } from './logic';
import type { OrderDetails } from './models/all_orders_model';
import { orderTabs } from './order_tabs';
import { OrderTabBody } from './widgets/order_tab_body';
import { OrdersPlaceholder } from './widgets/orders_placeholder';
import { brandBlue as blue } from '@/utils/colors';

/** The seller's orders in eight status tabs. */
export function AllOrdersPage() {
  const logic = usePutLogic(AllOrdersLogic, () => new AllOrdersLogic());
  const general = useLogic(GeneralController, (g) => g.getPaginationProgressCheck);
  const theme = currentTheme();
  const state = logic.state;
  // An index outside the list falls back to the first tab, so the body below always receives a tab
  // to draw.
  const tab = orderTabs[logic.tabIndex] ?? orderTabs[0];
  // The callback keeps its identity while the controller stays the same. The rows are memoised on
  // their props, so a new function on each draw would redraw every visible card.
  const openOrder = useCallback((order: OrderDetails) => void logic.orderDetails(order.id), [logic]);

  return (
    <View style={styles.page} testID="all-orders-page">
      <CustomAppBar hasDrawer={false} title="Orders" titleColor={blue} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" contentContainerStyle={styles.tabs}>
          {orderTabs.map((entry, index) => {
            // The strip is drawn from the same array that the index points into, so the order of
            // the entries in orderTabs decides both the position and the meaning of an index.
            const isSelected = index === logic.tabIndex;
            // One colour serves the text and the underline; an unselected tab keeps a transparent
            // underline of the same width, so its text does not shift when selected.
            const color = colorOf(isSelected ? theme.buttonColor : 0xff9e9e9e);
            return (
              <Pressable
                key={entry.text}
                accessibilityRole="tab"
                accessibilityLabel={entry.text}
                aria-selected={isSelected}
                onPress={() => logic.selectTab(index)}
                style={[styles.tab, { borderBottomColor: isSelected ? color : 'transparent' }]}
              >
                <Text style={[styles.tabText, { color }]}>{entry.text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>
        {logic.ordersLoaded ? (
          <OrderTabBody tab={tab} orders={logic.selectedOrders()} state={state} onOpen={openOrder} />
        ) : (
          <ScrollView>
            {logic.loads.hasFailed('orders') ? (
              <TryAgain message="The orders could not be loaded." onRetry={() => logic.loadOrders()} testID="orders-try-again" />
            ) : null}
            <OrdersPlaceholder state={state} />
          </ScrollView>
        )}
      </View>
      <View style={[styles.spinnerRow, { height: general.getPaginationProgressCheck ? 50 : 0 }]}>
        {general.getPaginationProgressCheck ? <ActivityIndicator color={colorOf(blue)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { paddingHorizontal: 8 },
  tab: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  body: { flex: 1 },
  spinnerRow: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
