import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { screenSize } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { brandBlue as blue, colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FloatingAddButton, floatingAddButtonInset } from '@/widgets/floating_add_button';
import { ModalProgress } from '@/widgets/modal_progress';
import { NoRiderDataWidget } from '@/widgets/no_rider_data_widget';
import type { ScrollPosition } from '@/widgets/paged_list/page_cursor';
import { PagedList } from '@/widgets/paged_list/paged_list';
import { AddRiderLogic } from './logic';
import type { RiderData } from './models/all_rider_model';
import { RiderCard, riderCardExtent } from './widgets/rider_card';

// A page appended keeps the keys of the cards above it.
const riderKey = (rider: RiderData, index: number) => `${rider.id ?? 'rider'}-${index}`;

/** The vendor's delivery riders, page by page, with the way to add, edit and delete them. */
export function RiderListPage() {
  const logic = usePutLogic(AddRiderLogic, () => new AddRiderLogic());
  // Each flag on its own: the page redraws when one of the two it shows changes, not on every reply.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  useLogic(GeneralController, (g) => g.getPaginationProgressCheck);
  const state = logic.state;
  const theme = currentTheme();
  const onPosition = useCallback((position: ScrollPosition) => logic.onScroll(position), [logic]);
  const onDelete = useCallback((rider: RiderData) => logic.deleteRider(rider), [logic]);
  const onEdit = useCallback((rider: RiderData) => void logic.openRiderForm(rider.id), [logic]);
  const renderItem = useCallback<ListRenderItem<RiderData>>(
    ({ item }) => <RiderCard rider={item} styles={state} onDelete={onDelete} onEdit={onEdit} />,
    [state, onDelete, onEdit],
  );

  return (
    <View testID="rider-list-page" style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
      <ModalProgress isLoading={general.loaderCheck} testID="rider-list-progress">
        <CustomAppBar hasDrawer={false} title="Riders" titleColor={blue} />
        <PagedList<RiderData>
          testID="rider-list"
          items={logic.riders}
          keyExtractor={riderKey}
          itemExtent={riderCardExtent()}
          renderItem={renderItem}
          isLoaded={logic.ridersLoaded}
          skeletonCount={4}
          isLoadingMore={general.getPaginationProgressCheck}
          onPosition={onPosition}
          reloadKey={logic.filter.reloads}
          empty={
            <View style={{ height: screenSize().height / 1.5, justifyContent: 'center' }}>
              <NoRiderDataWidget firstWord="RIDER" secondWord="FOUND" />
            </View>
          }
          onRetryFirstPage={logic.firstPageFailed && !logic.ridersLoaded ? () => logic.requestFirstPage() : undefined}
          onRetryNextPage={logic.filter.isNextPageFailed ? () => logic.paginationDataLoad() : undefined}
          contentStyle={styles.clearOfButton}
        />
        <FloatingAddButton
          label="Add Rider"
          onPress={() => void logic.openRiderForm(null)}
          isRaised={logic.ridersLoaded && logic.filter.isNextPageFailed}
          testID="riders-add"
        />
      </ModalProgress>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clearOfButton: { paddingBottom: floatingAddButtonInset },
});
