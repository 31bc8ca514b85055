import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { PayoutCard } from './widgets/payout_card';

export type RiderPayoutPageProps = {
  /** Passed by the side menu; the page does not read it. */
  flag?: boolean;
};

/** The riders' payout requests, page by page; pending ones can be accepted or rejected. */
export function RiderPayoutPage(_props: RiderPayoutPageProps) {
  const logic = usePutLogic(RiderPayoutLogic, () => new RiderPayoutLogic());
  const general = useLogic(GeneralController);
  const theme = currentTheme();
  const onPosition = useCallback((position: ScrollPosition) => logic.onScroll(position), [logic]);

  return (
    <View testID="rider-payout-page" style={[styles.page, { backgroundColor: colorOf(theme.cardColor) }]}>
      <ModalProgress isLoading={general.loaderCheck} testID="rider-payout-progress">
        <CustomAppBar hasDrawer={false} title="Rider Payout" titleColor={brandBlue} />
        <PagedList<PayoutDetailData>
          testID="rider-payout-list"
          items={logic.payouts}
          keyExtractor={(payout, index) => `${payout.id ?? 'payout'}-${index}`}
          renderItem={({ item }) => (
            <PayoutCard
              payout={item}
              styles={logic.state}
              onAccept={() => logic.decide(item, 'accept')}
              onReject={() => logic.decide(item, 'reject')}
            />
          )}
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
