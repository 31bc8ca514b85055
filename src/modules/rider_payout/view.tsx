import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { screenSize } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { brandBlue, colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { ModalProgress } from '@/widgets/modal_progress';
import { NoRiderDataWidget } from '@/widgets/no_rider_data_widget';
import type { ScrollPosition } from '@/widgets/paged_list/page_cursor';
import { PagedList } from '@/widgets/paged_list/paged_list';
import { RiderPayoutLogic } from './logic';
import type { PayoutDetailData } from './models/rider_payout_model';
import { PayoutCard, payoutCardExtent } from './widgets/payout_card';

// A page appended keeps the keys of the cards above it.
const payoutKey = (payout: PayoutDetailData, index: number) => `${payout.id ?? 'payout'}-${index}`;

export type RiderPayoutPageProps = {
  /** Passed by the side menu; the page does not read it. */
  flag?: boolean;
};

/** The riders' payout requests, page by page; pending ones can be accepted or rejected. */
export function RiderPayoutPage(_props: RiderPayoutPageProps) {
  const logic = usePutLogic(RiderPayoutLogic, () => new RiderPayoutLogic());
  // Each flag on its own: the page redraws when one of the two it shows changes, not on every reply.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  useLogic(GeneralController, (g) => g.getPaginationProgressCheck);
  const theme = currentTheme();
  const onPosition = useCallback((position: ScrollPosition) => logic.onScroll(position), [logic]);
  const onAccept = useCallback((payout: PayoutDetailData) => logic.decide(payout, 'accept'), [logic]);
  const onReject = useCallback((payout: PayoutDetailData) => logic.decide(payout, 'reject'), [logic]);
  const renderItem = useCallback<ListRenderItem<PayoutDetailData>>(
    ({ item }) => <PayoutCard payout={item} styles={logic.state} onAccept={onAccept} onReject={onReject} />,
    [logic, onAccept, onReject],
  );

  return (
    <View testID="rider-payout-page" style={[styles.page, { backgroundColor: colorOf(theme.cardColor) }]}>
      <ModalProgress isLoading={general.loaderCheck} testID="rider-payout-progress">
        <CustomAppBar hasDrawer={false} title="Rider Payout" titleColor={brandBlue} />
        <PagedList<PayoutDetailData>
          testID="rider-payout-list"
          items={logic.payouts}
          keyExtractor={payoutKey}
          itemExtent={payoutCardExtent()}
          renderItem={renderItem}
          isLoaded={logic.payoutLoader}
          skeletonCount={2}
          isLoadingMore={general.getPaginationProgressCheck}
          onPosition={onPosition}
          reloadKey={logic.filter.reloads}
          empty={
            <View style={{ height: (screenSize().height * 2) / 3, justifyContent: 'center' }}>
              <NoRiderDataWidget firstWord="PAYOUT" secondWord="FOUND" />
            </View>
          }
          onRetryFirstPage={logic.firstPageFailed && !logic.payoutLoader ? () => logic.requestFirstPage() : undefined}
          onRetryNextPage={logic.filter.isNextPageFailed ? () => logic.paginationDataLoad() : undefined}
        />
      </ModalProgress>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
