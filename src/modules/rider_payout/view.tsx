/*
 * Shows the payout requests held by RiderPayoutLogic as a paged list of cards. The page hands
 * logic.payouts to PagedListScreen, which draws each one as a PayoutCard styled by logic.state. A
 * press on a card travels back through the two callbacks to logic.decide, with the payout and the
 * word for the decision.
 */
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { screenSize } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { NoRiderDataWidget } from '@/widgets/no_rider_data_widget';
import { keyOfRecord } from '@/widgets/paged_list/paged_list';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { RiderPayoutLogic } from './logic';
import type { PayoutDetailData } from './models/rider_payout_model';
import { PayoutCard, payoutCardExtent } from './widgets/payout_card';

export type RiderPayoutPageProps = {
  /** Passed by the side menu; the page does not read it. */
  flag?: boolean;
};

/** The riders' payout requests, page by page; pending ones can be accepted or rejected. */
export function RiderPayoutPage(_props: RiderPayoutPageProps) {
  const logic = usePutLogic(RiderPayoutLogic, () => new RiderPayoutLogic());
  // Stays the same function from render to render while logic does; a fresh arrow each time would
  // defeat the memo around PayoutCard.
  const onAccept = useCallback((payout: PayoutDetailData) => logic.decide(payout, 'accept'), [logic]);
  const onReject = useCallback((payout: PayoutDetailData) => logic.decide(payout, 'reject'), [logic]);
  const renderItem = useCallback<ListRenderItem<PayoutDetailData>>(
    ({ item }) => <PayoutCard payout={item} styles={logic.state} onAccept={onAccept} onReject={onReject} />,
    [logic, onAccept, onReject],
  );

  // The itemExtent and the card's frame both come from tile_card, so a card that stops using
  // TileCard needs an extent of its own.
  return (
    <PagedListScreen<PayoutDetailData>
      logic={logic}
      title="Rider Payout"
      pageTestID="rider-payout-page"
      progressTestID="rider-payout-progress"
      pageColor={colorOf(currentTheme().cardColor)}
      testID="rider-payout-list"
      items={logic.payouts}
      keyExtractor={keyOfRecord}
      itemExtent={payoutCardExtent()}
      renderItem={renderItem}
      empty={
        <View style={{ height: (screenSize().height * 2) / 3, justifyContent: 'center' }}>
          <NoRiderDataWidget firstWord="PAYOUT" secondWord="FOUND" />
        </View>
      }
    />
  );
}
