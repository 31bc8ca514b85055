/*
 * Draws one order from its logic, whose load starts when the logic opens. Until orderDetailsLoader
 * turns true the page shows a skeleton; then LoadedOrder reads the order and hands its texts to
 * the header, the product cards and the detail cards. Status changes leave through StatusDropDown
 * and come back as logic updates. Two separate signals cover waiting and failure: the app-wide
 * loader check for a status change being sent, and the load state for an order that could not be
 * fetched.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { TryAgain } from '@/widgets/try_again';
import { ModalProgress } from '@/widgets/modal_progress';
import { Shimmer } from '@/widgets/shimmer';
import { textOf } from '@/utils/json_kit';
import { shownText } from '@/modules/all_orders/widgets/order_card';
import { BlackTag } from '@/modules/all_orders/widgets/order_tags';
import { OrderDetailsLogic } from './logic';
import type { OrderDetailsState } from './state';
import { CardDetailsRow } from './widgets/card_detail_row';
import { OrderDetailsRow } from './widgets/order_detail_row';
import { ProductCard } from './widgets/product_card';
import { StatusDropDown } from './widgets/status_drop_down';
import { brandBlue as blue } from '@/utils/colors';
import { textStyleOf } from '@/utils/custom_text_styles';

/**
 * Without an orderId the page passes null to the logic, whose loadOrder then returns before any
 * request, so the skeleton stays.
 */
export type OrderDetailsPageProps = { orderId?: number };

/** A raw field's text form; a dash when the order has none. */
function rawText(value: unknown): string {
  // Only null and undefined give the dash here. A shipping charge of 0 is a real value, so it
  // passes this check and goes through textOf.
  return value === null || value === undefined ? '-' : shownText(textOf(value));
}

/**
 * A titled frame on the tile background. The title overrides the colour of titleStyle, because
 * that style holds the on-primary colour made for the blue header.
 */
function DetailCard({ title, state, children }: { title: string; state: OrderDetailsState; children: ReactNode }) {
  const theme = currentTheme();
  return (
    <View style={[styles.detailCard, { backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xffffffff) }]}>
      <Text style={textStyleOf({ ...state.titleStyle, color: theme.customColors.primaryText ?? 0xff1d1f26 })}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The loaded page and the skeleton both use this blue block, which keeps their tops alike. An
 * empty number leaves the tag out altogether, so a caller that has no number must pass '' and not
 * a dash.
 */
function Header({ number, logic, children }: { number: string; logic: OrderDetailsLogic; children: ReactNode }) {
  return (
    <View style={[styles.header, { backgroundColor: colorOf(blue) }]}>
      {number === '' ? null : <BlackTag text={number} style={logic.state.titleStyle} testID="order-number" />}
      {children}
    </View>
  );
}

/** The order once it has arrived. */
function LoadedOrder({ logic }: { logic: OrderDetailsLogic }) {
  const state = logic.state;
  const theme = currentTheme();
  // The type allows null, but getOrderDetailsRepo turns away a reply without data before showOrder
  // raises orderDetailsLoader. The optional chaining below therefore mostly serves orders that
  // lack single parts, such as a customer or an address.
  const order = logic.order;
  // A missing address becomes null, and its card is still drawn: each row then gets shownText's
  // fallback, which for the phone is 'N/A'.
  const shipping = order?.addresses?.shipping ?? null;
  const billing = order?.addresses?.billing ?? null;
  // Needed only for the payment method beside the total; the CardDetailsRow rows look up the body
  // colour themselves.
  const body = theme.customColors.bodyText ?? 0xff363636;
  // A product card's key joins the line's id with its position, so two lines with the same id 7
  // still differ, as "7-0" and "7-1", and a third line without an id gets "line-2".
  return (
    <View testID="order-details-loaded">
      {/* An order without a number shows none, rather than the stand-in's made-up one. */}
      <Header number={shownText(order?.number, '')} logic={logic}>
        <View style={styles.dropDownRow}>
          <StatusDropDown logic={logic} />
        </View>
        <OrderDetailsRow label="Order Date:" value={shownText(order?.createdAt)} state={state} />
        <OrderDetailsRow label="Payment Method:" value={shownText(order?.paymentMethod)} state={state} />
        {/* The order record holds no delivery date or time: they show a dash rather than repeat the order date. */}
        <OrderDetailsRow label="Delivery Date:" value="-" state={state} />
        <OrderDetailsRow label="Delivery Time:" value="-" state={state} />
      </Header>
      <Text style={[styles.section, textStyleOf({ ...state.titleStyle, color: theme.customColors.primaryText ?? 0xff1d1f26 })]}>
        Products
      </Text>
      {(order?.orderProducts ?? []).map((line, index) => (
        <ProductCard key={`${line.id ?? 'line'}-${index}`} line={line} state={state} />
      ))}
      <DetailCard title="Customer Detail" state={state}>
        <CardDetailsRow label="Name" value={shownText(order?.customer?.name)} />
        <CardDetailsRow label="Phone" value={shownText(order?.customer?.phone, 'N/A')} />
      </DetailCard>
      <DetailCard title="Shipping Detail" state={state}>
        <CardDetailsRow label="Name" value={shownText(shipping?.name)} />
        <CardDetailsRow label="Phone" value={shownText(shipping?.phone, 'N/A')} />
        <CardDetailsRow label="Address" value={shownText(shipping?.address)} />
        <CardDetailsRow label="Charges" value={rawText(order?.shippingPrice)} />
      </DetailCard>
      <DetailCard title="Billing Detail" state={state}>
        <CardDetailsRow label="Name" value={shownText(billing?.name)} />
        <CardDetailsRow label="Phone" value={shownText(billing?.phone, 'N/A')} />
        <CardDetailsRow label="Address" value={shownText(billing?.address)} />
        <CardDetailsRow label="Subtotal" value={shownText(order?.orderTimeCurrencyDisplaySubTotal)} />
        <View style={styles.totalRow}>
          <Text style={textStyleOf({ color: body, fontSize: 12, fontFamily: 'Poppins-Bold' })}>{shownText(order?.paymentMethod)}</Text>
          <Text style={[styles.total, textStyleOf({ ...state.titleStyle, color: blue, fontSize: 18 })]}>
            {shownText(order?.orderTimeCurrencyDisplayTotal)}
          </Text>
        </View>
      </DetailCard>
    </View>
  );
}

/** The stand-in while the order loads. */
function OrderSkeleton({ logic }: { logic: OrderDetailsLogic }) {
  const state = logic.state;
  // The values are fixed samples that give the shimmer realistic widths, and no-hide-descendants
  // keeps Android's screen reader from announcing them as a real order. The empty dropDownRow
  // holds the drop-down's place through its minimum height of 40, and the four grey blocks are 140
  // high like a product picture, so little moves when the order arrives.
  return (
    <Shimmer testID="order-details-skeleton" periodMs={2000}>
      <View importantForAccessibility="no-hide-descendants">
        <Header number="Order # N524d" logic={logic}>
          <View style={styles.dropDownRow} />
          <OrderDetailsRow label="Order Date:" value="12-January-2022" state={state} />
          <OrderDetailsRow label="Payment Method:" value="COD" state={state} />
          <OrderDetailsRow label="Delivery Date:" value="22-January-2022" state={state} />
          <OrderDetailsRow label="Delivery Time:" value="9:00 AM-12:30 PM" state={state} />
        </Header>
        <Text style={[styles.section, textStyleOf(state.titleStyle)]}>Products</Text>
        {Array.from({ length: 4 }, (_, index) => (
          <View key={index} style={styles.skeletonCard} />
        ))}
      </View>
    </Shimmer>
  );
}

/** One order: header with its status choice, the ordered products and the customer's details. */
export function OrderDetailsPage({ orderId }: OrderDetailsPageProps) {
  // The logic keeps its orderId readonly from construction, so one logic instance serves one order
  // and a retry asks for the same id again.
  const logic = usePutLogic(OrderDetailsLogic, () => new OrderDetailsLogic(orderId ?? null));
  // This flag is shared by the whole app. chooseStatus and confirmCancel raise it before posting,
  // and postOrderStatusUpdateRepo lowers it whether or not the post succeeded; loading the order
  // does not raise it, as the skeleton covers that wait.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  // The retry box and the content below it are chosen independently. A failed first load shows the
  // box above the skeleton, while a failure after an order has arrived is ignored by failLoad, so
  // the loaded order stays on screen without the box.
  return (
    <ModalProgress isLoading={general.loaderCheck} style={styles.page} testID="order-details-progress">
      <View style={styles.page} testID="order-details-page">
        <CustomAppBar hasDrawer={false} title="Order Detail" titleColor={blue} />
        <ScrollView contentContainerStyle={styles.content}>
          {logic.loads.hasFailed('order') ? (
            <TryAgain message="The order could not be loaded." onRetry={() => logic.loadOrder()} testID="order-try-again" />
          ) : null}
          {logic.orderDetailsLoader ? <LoadedOrder logic={logic} /> : <OrderSkeleton logic={logic} />}
        </ScrollView>
      </View>
    </ModalProgress>
  );
}

/**
 * In the total row only the amount has flex: 1, so it takes the width left by the payment method
 * and its right alignment reaches the card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15, paddingBottom: 40 },
  header: { borderRadius: 8, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 14 },
  dropDownRow: { alignItems: 'flex-end', minHeight: 40, marginBottom: 6 },
  section: { marginTop: 18 },
  detailCard: { marginTop: 16, borderWidth: 1, borderColor: '#A7A7A7', borderRadius: 8, padding: 12 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  total: { flex: 1, textAlign: 'right' },
  skeletonCard: { height: 140, borderRadius: 10, marginTop: 12, backgroundColor: '#E0E0E0' },
});
