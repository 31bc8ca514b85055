/*
 * Shows the riders held by AddRiderLogic in a paged list and forwards taps on a card or the add
 * button to that logic. The page keeps no data of its own: replies write into logic.riders, and
 * the page reads them when it renders. The form uses the same registered logic, so both work on
 * one set of riders.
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
import { AddRiderLogic } from './logic';
import type { RiderData } from './models/all_rider_model';
import { RiderCard, riderCardExtent } from './widgets/rider_card';

/** The vendor's delivery riders, page by page, with the way to add, edit and delete them. */
export function RiderListPage() {
  const logic = usePutLogic(AddRiderLogic, () => new AddRiderLogic());
  const state = logic.state;
  // Stable callbacks keep renderItem's identity between renders, so a change elsewhere in the
  // logic does not by itself give the list a new row renderer.
  const onDelete = useCallback((rider: RiderData) => logic.deleteRider(rider), [logic]);
  const onEdit = useCallback((rider: RiderData) => void logic.openRiderForm(rider.id), [logic]);
  // The state object doubles as the cards' styles, since it carries their text styles next to the
  // form's inputs.
  const renderItem = useCallback<ListRenderItem<RiderData>>(
    ({ item }) => <RiderCard rider={item} styles={state} onDelete={onDelete} onEdit={onEdit} />,
    [state, onDelete, onEdit],
  );

  return (
    <PagedListScreen<RiderData>
      logic={logic}
      title="Riders"
      pageTestID="rider-list-page"
      progressTestID="rider-list-progress"
      pageColor={colorOf(currentTheme().pageBackground)}
      testID="rider-list"
      items={logic.riders}
      keyExtractor={keyOfRecord}
      itemExtent={riderCardExtent()}
      renderItem={renderItem}
      skeletonCount={4}
      empty={
        <View style={{ height: screenSize().height / 1.5, justifyContent: 'center' }}>
          <NoRiderDataWidget firstWord="RIDER" secondWord="FOUND" />
        </View>
      }
      add={{ label: 'Add Rider', onPress: () => void logic.openRiderForm(null), testID: 'riders-add' }}
    />
  );
}
