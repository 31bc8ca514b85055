/*
 * Draws the dashboard screen and picks its body from the logic's state: the loaded layout, a retry
 * message after a failure, or a shimmering placeholder while waiting. DashboardPage obtains the
 * logic and hands its text styles and chart series down to the layout. Both layouts share the card
 * grid and the chart size, which keeps their cards and chart alike when the reply replaces the
 * placeholder. Presses go back to the logic or straight to navigation.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type LayoutRectangle, type ViewStyle } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { pushPage, toNamed } from '@/platform/navigation';
import { screenSize, sr } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { brandBlue as blue, colorOf } from '@/utils/colors';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomDrawer, DrawerFrame } from '@/widgets/custom_drawer';
import { ModalProgress } from '@/widgets/modal_progress';
import { Shimmer } from '@/widgets/shimmer';
import { SvgIcon } from '@/widgets/svg_icon';
import { TryAgain } from '@/widgets/try_again';
import { DashboardLogic, type SplineAreaSeries } from './logic';
import { receivedText } from '@/utils/json_kit';
import type { DashboardState } from './state';
import { DashboardBottomBar } from './widgets/dashboard_bottom_bar';
import { DashboardCard } from './widgets/dashboard_card';
import { SalesChart } from './widgets/sales_chart';
import { textStyleOf } from '@/utils/custom_text_styles';

/**
 * Colours are numbers in 0xAARRGGBB form, so the leading ff makes them opaque; colorOf turns them
 * into style values.
 */
const green = 0xff00cb5f;
const orange = 0xfffd8f00;
const red = 0xffde0f0f;
const skeletonColor = 0xffe0e0e0;
/**
 * This and panelPadding feed both the stylesheet and chartWidth(). Change them here rather than in
 * a style, or the chart no longer fits its panel.
 */
const inset = 15;
const panelPadding = 10;
const chartHeight = 250;

/**
 * Gives the room left inside the panel once the page inset and the panel padding are taken off on
 * both sides: a screen 375 wide leaves 375 - 30 - 20 = 325.
 */
function chartWidth(): number {
  return screenSize().width - 2 * inset - 2 * panelPadding;
}

type LayoutProps = { state: DashboardState; series: SplineAreaSeries[] };

type GridCard = { figure: string; color: number; onPress?: () => void };
/**
 * As a Record over fixed keys, it makes the compiler reject a layout that forgets one of the
 * cards.
 */
type GridCards = Record<'orders' | 'products' | 'customers' | 'ratings' | 'soldOut', GridCard>;

/**
 * Derived from GridCards, so a kind added there must also get an entry in cardLooks before the
 * code compiles.
 */
type CardKind = keyof GridCards;

// What each figure card always shows beside its figure; the sold-out card spans two rows.
const cardLooks: Record<CardKind, { title: string; iconPath: string; testSuffix: string; large?: boolean }> = {
  orders: { title: 'Orders', iconPath: 'assets/Icons/orders.svg', testSuffix: 'orders' },
  products: { title: 'Products', iconPath: 'assets/Icons/packages.svg', testSuffix: 'products' },
  customers: { title: 'Customers', iconPath: 'assets/Icons/customers.svg', testSuffix: 'customers' },
  ratings: { title: 'Ratings', iconPath: 'assets/Icons/ratings.svg', testSuffix: 'ratings' },
  soldOut: { title: 'Sold Out', iconPath: 'assets/Icons/sold_out.svg', testSuffix: 'sold-out', large: true },
};

/** The five figure cards, laid out the same with the figures and with their stand-ins. */
function CardGrid({ state, cards, testPrefix }: { state: DashboardState; cards: GridCards; testPrefix: string }) {
  // Joins the fixed look of a kind with the caller's figure, colour and action. The test ID is put
  // together from both, so sold-out becomes "dashboard-card-sold-out" when loaded and
  // "skeleton-sold-out" in the placeholder.
  const card = (kind: CardKind, cardStyle: ViewStyle) => {
    const { title, iconPath, testSuffix, large = false } = cardLooks[kind];
    return (
      <DashboardCard
        title={title}
        figure={cards[kind].figure}
        color={cards[kind].color}
        iconPath={iconPath}
        {...(large ? { iconSize: 30, iconInset: 8, figureOffset: 115 } : {})}
        style={state.cardStyle}
        onPress={cards[kind].onPress}
        testID={`${testPrefix}-${testSuffix}`}
        cardStyle={cardStyle}
      />
    );
  };
  // In the second row the left half stacks two cards with a gap of 10, and the row stretches its
  // children, so the sold-out card grows to the height of both. Its larger figureOffset pushes the
  // figure down into that extra height.
  return (
    <>
      <View style={[styles.row, styles.afterPanel]}>
        {card('orders', styles.half)}
        {card('products', styles.half)}
      </View>
      <View style={[styles.row, styles.afterRow]}>
        <View style={styles.half}>
          {card('customers', styles.stacked)}
          <View style={styles.gap} />
          {card('ratings', styles.stacked)}
        </View>
        {card('soldOut', styles.half)}
      </View>
    </>
  );
}

/** The layout once the figures are in. */
function LoadedLayout({ state, series, logic }: LayoutProps & { logic: DashboardLogic }) {
  // Fields the reply left out reach receivedText as missing and come out as "-", so a partial
  // reply still fills the grid. Customers, ratings and sold-out get no onPress and therefore do
  // not react to taps.
  const model = logic.dashboardModel;
  return (
    <View testID="dashboard-loaded">
      <View style={[styles.panel, { backgroundColor: colorOf(blue), borderRadius: sr(10) }]}>
        <Text style={[styles.centred, textStyleOf(state.titleStyle)]}>Sales Data</Text>
        <SalesChart series={series} labelStyle={state.smallStyle} width={chartWidth()} height={chartHeight} testID="dashboard-chart" />
      </View>
      <CardGrid
        state={state}
        testPrefix="dashboard-card"
        cards={{
          orders: { figure: receivedText(model.orders, '-'), color: green, onPress: () => toNamed('/allOrders') },
          products: { figure: receivedText(model.products, '-'), color: orange, onPress: () => pushPage({ name: 'AllProductsPage' }) },
          customers: { figure: receivedText(model.customers, '-'), color: blue },
          ratings: { figure: receivedText(model.reviewsAverageRating, '-'), color: orange },
          soldOut: { figure: receivedText(model.sales, '-'), color: red },
        }}
      />
      <View style={styles.afterRow} />
    </View>
  );
}

/** The shimmering stand-in shown until the figures arrive; its period chip still opens the picker. */
function PlaceholderLayout({ state, series, logic }: LayoutProps & { logic: DashboardLogic }) {
  // The shimmer takes no taps, so the chip's tap target sits over it where the chip is drawn.
  const [panelFrame, setPanelFrame] = useState<LayoutRectangle | null>(null);
  // onLayout reports a frame relative to the direct parent: the row's within the panel and the
  // chip's within the row. That is why three frames are kept instead of one.
  const [rowFrame, setRowFrame] = useState<LayoutRectangle | null>(null);
  const [chipFrame, setChipFrame] = useState<LayoutRectangle | null>(null);
  // Takes a state setter and returns the onLayout handler that stores the measured frame with it.
  const keep = (set: (frame: LayoutRectangle) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout);
  // Adds up the nested offsets to place the tap target over the drawn chip. With the panel at 0,0,
  // the row at 10,90 and the chip at 220,0 the target lands at left 230, top 90. Frames not
  // measured yet count as 0, so the target starts in the corner and moves once layout has run. A
  // new wrapper with an offset of its own between these views would have to be added to the sum.
  const chipTarget = {
    left: (panelFrame?.x ?? 0) + (rowFrame?.x ?? 0) + (chipFrame?.x ?? 0),
    top: (panelFrame?.y ?? 0) + (rowFrame?.y ?? 0) + (chipFrame?.y ?? 0),
  };
  const skeleton = colorOf(skeletonColor);
  // The Pressable follows the Shimmer and is positioned absolutely, so it lies on top and receives
  // the tap without taking up room in the layout. The promise of selectDate() is not awaited.
  return (
    <View testID="dashboard-placeholder">
      <Shimmer baseColor={skeletonColor} periodMs={2000}>
        <View onLayout={keep(setPanelFrame)} style={[styles.panel, { backgroundColor: skeleton, borderRadius: sr(10) }]}>
          <Text style={textStyleOf(state.titleStyle)}>My Wallet</Text>
          <Text>
            <Text style={textStyleOf(state.amountStyle)}>$56,271</Text>
            <Text style={textStyleOf(state.smallStyle)}>+$9,736+2.3%</Text>
          </Text>
          <View onLayout={keep(setRowFrame)} style={styles.salesRow}>
            <Text style={[styles.grow, textStyleOf(state.cardStyle)]}>Sales Data</Text>
            <View onLayout={keep(setChipFrame)} style={styles.chip}>
              <SvgIcon name="assets/Icons/other_icons/fi-rr-calendar.svg" size={14} color={state.captionStyle.color} />
              <Text style={[styles.chipText, textStyleOf(state.captionStyle)]}>last month</Text>
            </View>
          </View>
          <SalesChart
            series={series}
            labelStyle={state.smallStyle}
            width={chartWidth()}
            height={chartHeight}
            testID="dashboard-chart-placeholder"
          />
        </View>
        <CardGrid
          state={state}
          testPrefix="skeleton"
          cards={{
            orders: { figure: '5200', color: skeletonColor },
            products: { figure: '250', color: skeletonColor },
            customers: { figure: '620', color: skeletonColor },
            ratings: { figure: '4.8', color: skeletonColor },
            soldOut: { figure: '1250', color: skeletonColor },
          }}
        />
        <View style={styles.afterRow}>
          <DashboardCard
            title="Low Stock Products"
            figure="58"
            color={skeletonColor}
            iconPath="assets/Icons/low_stock.svg"
            style={state.cardStyle}
            testID="skeleton-low-stock"
          />
        </View>
      </Shimmer>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="last month"
        testID="dashboard-period-chip"
        onPress={() => void logic.selectDate()}
        style={[styles.chipTarget, chipTarget]}
      />
    </View>
  );
}

/** The seller's landing screen: figures, the sales chart and the way to every other screen. */
export function DashboardPage() {
  const logic = usePutLogic(DashboardLogic, () => new DashboardLogic());
  // The selector picks out loaderCheck, yet the call returns the controller itself, which is why
  // the flag is read from general below.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  const [isDrawerOpen, setDrawerOpen] = useState(false);

  // The empty dependency list is enough because React keeps a state setter the same between
  // renders.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const state = logic.state;
  // Computed before the body is chosen, so it also runs before a reply has arrived; the
  // placeholder draws a chart from it too.
  const series = logic.getSplineAreaSeries();

  // The two flags read in opposite ways: loaderCheck is true while the overlay shows,
  // dashboardLoader once the figures are in. dashboardLoader is tested first, so the loaded layout
  // wins over a failed mark. The bottom bar and its add button depend on the same flag and stay
  // away from the placeholder and the retry message.
  return (
    <ModalProgress isLoading={general.loaderCheck} style={styles.page} testID="dashboard-progress">
      <DrawerFrame isOpen={isDrawerOpen} onOpen={openDrawer} onClose={closeDrawer} drawer={<CustomDrawer />}>
        <View style={styles.page} testID="dashboard-page">
          <CustomAppBar hasDrawer title="Dashboard" titleColor={blue} onMenuPress={openDrawer} />
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            {logic.dashboardLoader ? (
              <LoadedLayout state={state} series={series} logic={logic} />
            ) : logic.loads.hasFailed('dashboard') ? (
              <TryAgain message="The dashboard could not be loaded." onRetry={() => logic.requestDashboard()} testID="dashboard-retry" />
            ) : (
              <PlaceholderLayout state={state} series={series} logic={logic} />
            )}
          </ScrollView>
          {logic.dashboardLoader ? (
            <DashboardBottomBar onItemPress={(index) => logic.navigation(index)} onAddPress={() => toNamed('/addProduct')} />
          ) : null}
        </View>
      </DrawerFrame>
    </ModalProgress>
  );
}

/**
 * chip and chipTarget repeat the same 105 by 30 size and must change together, or the tap area no
 * longer matches the drawn chip. half and stacked share out a row's width and a column's height
 * evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingLeft: inset, paddingTop: inset, paddingRight: inset, paddingBottom: 40 },
  panel: { width: '100%', padding: panelPadding },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch', columnGap: 10 },
  half: { flex: 1 },
  stacked: { flex: 1 },
  gap: { height: 10 },
  afterPanel: { marginTop: 15 },
  afterRow: { marginTop: 10 },
  salesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  grow: { flex: 1 },
  chip: {
    width: 105,
    height: 30,
    borderWidth: 1,
    borderColor: '#DBDBDB',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { marginLeft: 6 },
  chipTarget: { position: 'absolute', width: 105, height: 30 },
});
