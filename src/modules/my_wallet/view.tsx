/*
 * Shows the wallet balance over a gradient header, with the transactions in a scrolling list
 * below. MyWalletLogic sends both requests when it opens and keeps a loaded flag for each, so the
 * balance and the list leave their placeholders independently. The page only reads that controller
 * and calls retry() when a load has failed. The layout stacks three layers: the header, the app
 * bar with the list, and the Withdraw pill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sh } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { brandGradientColors } from '@/widgets/brand_gradient';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { NoDataWidget } from '@/widgets/no_data_widget';
import { Shimmer } from '@/widgets/shimmer';
import { SvgIcon } from '@/widgets/svg_icon';
import { TryAgain } from '@/widgets/try_again';
import { balanceText, MyWalletLogic, transactionAmount, transactionKind } from './logic';
import { TransactionCard } from './widgets/transaction_card';
import { textStyleOf } from '@/utils/custom_text_styles';

/**
 * Sets both the header's height and the pill's position. The list's top margin, sh(230), is not
 * derived from it and has to be adjusted separately.
 */
const headerHeight = 250;
/**
 * Half of it, 22, serves three times: as the corner radius, as the pill's overlap with the header,
 * and in the list's top padding of 22 + 28 = 50, which keeps the heading clear of the pill.
 */
const pillHeight = 44;
/**
 * Each card takes 70 points plus a margin of 10, so six of them fill 480 points.
 */
const placeholderCards = 6;
const grey = 0xff747474;

/**
 * The texts are fixed dummies that give the shimmer a card's shape; nothing here comes from a
 * reply.
 */
function PlaceholderCards() {
  return (
    <Shimmer baseColor={0xffffffff} highlightColor={0xff9e9e9e} periodMs={2000} testID="wallet-placeholder">
      {Array.from({ length: placeholderCards }, (_, index) => (
        <View key={index} style={[styles.placeholderCard]}>
          <SvgIcon name="assets/Icons/other_icons/Email.svg" size={36} />
          <View style={styles.placeholderTexts}>
            <Text style={styles.placeholderTitle}>###.0</Text>
            <View style={styles.placeholderLine}>
              <Text style={styles.placeholderCaption}>Credit Card</Text>
              <Text style={styles.placeholderCaption}>##/##/#####</Text>
            </View>
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/** The seller's wallet: the balance over a coloured header and the latest transactions. */
export function MyWalletPage() {
  const logic = usePutLogic(MyWalletLogic, () => new MyWalletLogic());
  const state = logic.state;
  const theme = currentTheme();
  const insets = useSafeAreaInsets();
  // This is the page, not the list: the reply's "data" holds a page whose own "data" holds the
  // transactions.
  const transactions = logic.allTransactions.data;

  let list;
  // The flag is tested before the data because a reopened controller still holds the previous page
  // until its new reply is in. A failed load leaves the flag false, so the placeholders stay below
  // the "Try Again" message.
  if (!logic.transactionsLoaded) {
    list = <PlaceholderCards />;
  } else if (transactions === null) {
    list = <NoDataWidget firstWord="TRANSACTIONS" secondWord="YET" />;
  } else {
    // A page without a list is treated like an empty one and draws no cards. The index in the key
    // keeps it unique when ids are missing or repeated: a first transaction with id 1 gets "0-1",
    // and one without an id gets "0-".
    list = (transactions.data ?? []).map((transaction, index) => (
      <TransactionCard
        key={`${index}-${transaction.id ?? ''}`}
        kind={transactionKind(transaction)}
        amount={transactionAmount(transaction)}
        description={transaction.description ?? ''}
        testID="wallet-transaction"
      />
    ));
  }

  // Later siblings are drawn on top, so the pill must come last to lie over the header and the
  // list. Its top is 250 - 22 = 228, which centres it on the header's lower edge. The row spans
  // the full width, and "box-none" lets touches beside the pill reach the list beneath.
  return (
    <View style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]} testID="my-wallet-page">
      <LinearGradient
        colors={[colorOf(brandGradientColors[0]), colorOf(brandGradientColors[1])]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top }]}
      >
        <Text style={textStyleOf(state.balanceLabelStyle)}>Current Balance</Text>
        <Text testID="wallet-balance" style={textStyleOf(state.balanceStyle)}>
          {logic.balanceLoaded ? balanceText(logic.walletBalance) : '$##00.00'}
        </Text>
      </LinearGradient>
      <View style={StyleSheet.absoluteFill}>
        <CustomAppBar hasDrawer={false} transparentBar title="My Wallet" titleColor={0xffffffff} />
        <ScrollView style={[styles.body, { marginTop: sh(230) - 56 - insets.top }]} contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={[textStyleOf(state.headingStyle), styles.heading]}>
            Transactions History
          </Text>
          {logic.loads.hasAnyFailed() ? (
            <TryAgain message="The wallet could not be loaded." onRetry={() => logic.retry()} testID="wallet-try-again" />
          ) : null}
          {list}
        </ScrollView>
      </View>
      <View pointerEvents="box-none" style={[styles.pillRow, { top: headerHeight - pillHeight / 2 }]}>
        <View accessibilityRole="button" accessibilityLabel="Withdraw" aria-disabled style={styles.pill}>
          <Text style={textStyleOf(state.withdrawStyle)}>Withdraw</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Evaluated once at load, so only fixed colours belong here; those that come from the theme are
 * added inline during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: headerHeight, width: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: pillHeight / 2 + 28, paddingBottom: 24 },
  heading: { marginBottom: 12 },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    height: pillHeight,
    paddingHorizontal: 32,
    borderRadius: pillHeight / 2,
    borderWidth: 3,
    borderColor: '#F9F9F9',
    backgroundColor: '#FD8F00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderCard: {
    height: 70,
    borderRadius: 10,
    marginBottom: 10,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeholderTexts: { flex: 1, marginLeft: 12 },
  placeholderTitle: { color: '#00CB5F', fontSize: 16, fontFamily: 'PoppinsSemiBold' },
  placeholderLine: { flexDirection: 'row', justifyContent: 'space-between' },
  placeholderCaption: { color: colorOf(grey), fontSize: 12, fontFamily: 'PoppinsRegular' },
});
