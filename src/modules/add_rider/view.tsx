import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { screenSize, sr } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { brandBlue as blue, colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { ModalProgress } from '@/widgets/modal_progress';
import { NoRiderDataWidget } from '@/widgets/no_rider_data_widget';
import type { ScrollPosition } from '@/widgets/paged_list/page_cursor';
import { PagedList } from '@/widgets/paged_list/paged_list';
import { SvgIcon } from '@/widgets/svg_icon';
import { AddRiderLogic } from './logic';
import type { RiderData } from './models/all_rider_model';
import { RiderCard, riderCardExtent } from './widgets/rider_card';

const orange = 0xfffd8f00;
const white = 0xffffffff;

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Rider"
          onPress={() => void logic.openRiderForm(null)}
          style={[
            styles.fab,
            { backgroundColor: colorOf(orange), borderRadius: sr(28) },
            logic.filter.isNextPageFailed && styles.fabOverRetry,
          ]}
        >
          <SvgIcon name="material/add" size={24} color={white} />
        </Pressable>
      </ModalProgress>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The last card scrolls clear of the add button, so its edit and delete icons can be tapped.
  clearOfButton: { paddingBottom: 88 },
  // The row that offers to ask for the next page again sits under the button's usual place.
  fabOverRetry: { bottom: 84 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
