import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GeneralController } from '@/general_controller/general_controller';
import { useLogic } from '@/platform/use_logic';
import { brandBlue } from '@/utils/colors';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FloatingAddButton, floatingAddButtonInset } from '@/widgets/floating_add_button';
import { ModalProgress } from '@/widgets/modal_progress';
import { TryAgain } from '@/widgets/try_again';
import type { ScrollPosition } from './page_cursor';
import { PagedList, type PagedListProps } from './paged_list';
import type { PagedListView } from './paged_list_logic';

/** What the screen takes from the list's controller rather than from its page. */
type ControllerProps = 'isLoaded' | 'isLoadingMore' | 'onPosition' | 'reloadKey' | 'onRetryFirstPage' | 'onRetryNextPage' | 'contentStyle';

export type PagedListScreenProps<T> = Omit<PagedListProps<T>, ControllerProps | 'skeletonCount'> & {
  logic: PagedListView;
  /** The app bar's title. */
  title: string;
  pageTestID: string;
  /** The overlay raised while the app-wide loader flag is set (a delete, a decision). */
  progressTestID: string;
  /** The page's colour; white when absent. */
  pageColor?: string;
  /** How many skeleton tiles show while the first page loads; two when absent. */
  skeletonCount?: number;
  /** The list keeps clear of the phone's rounded corners and home indicator. */
  isInSafeArea?: boolean;
  /** The floating "+" in the bottom right corner, when the list has one. */
  add?: { label: string; onPress: () => void; testID: string };
  /**
   * A failed first page is offered again above the skeleton, in these words, rather than in its
   * place (the screen's own "Try Again").
   */
  firstPageRetry?: { message: string; testID: string };
};

/**
 * A list page: the app bar, the controller's paged list with its skeleton, empty view, retries and
 * spinner row, and the add button, all under the app-wide progress overlay.
 */
export function PagedListScreen<T>({
  logic,
  title,
  pageTestID,
  progressTestID,
  pageColor = '#FFFFFF',
  skeletonCount = 2,
  isInSafeArea = false,
  add,
  firstPageRetry,
  ...list
}: PagedListScreenProps<T>) {
  // Each flag on its own: the screen redraws when one of the two it shows changes, not on every reply.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  useLogic(GeneralController, (g) => g.getPaginationProgressCheck);
  const onPosition = useCallback((position: ScrollPosition) => logic.onScroll(position), [logic]);
  const isFirstPageFailed = logic.isFirstPageFailed;
  const isNextPageFailed = logic.filter.isNextPageFailed;
  const pagedList = (
    <PagedList<T>
      {...list}
      isLoaded={logic.isListLoaded}
      skeletonCount={skeletonCount}
      isLoadingMore={general.getPaginationProgressCheck}
      onPosition={onPosition}
      reloadKey={logic.filter.reloads}
      onRetryFirstPage={isFirstPageFailed && firstPageRetry === undefined ? () => logic.requestFirstPage() : undefined}
      onRetryNextPage={isNextPageFailed ? () => logic.paginationDataLoad() : undefined}
      contentStyle={add === undefined ? undefined : styles.clearOfButton}
    />
  );
  return (
    <View testID={pageTestID} style={[styles.page, { backgroundColor: pageColor }]}>
      <ModalProgress isLoading={general.loaderCheck} testID={progressTestID}>
        <CustomAppBar hasDrawer={false} title={title} titleColor={brandBlue} />
        {isFirstPageFailed && firstPageRetry !== undefined ? (
          <View style={styles.above}>
            <TryAgain message={firstPageRetry.message} onRetry={() => logic.requestFirstPage()} testID={firstPageRetry.testID} />
          </View>
        ) : null}
        {isInSafeArea ? (
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
            {pagedList}
          </SafeAreaView>
        ) : (
          pagedList
        )}
        {add === undefined ? null : (
          // Raised while the row below the list offers "Try Again", so it does not cover that row's button.
          <FloatingAddButton
            label={add.label}
            onPress={add.onPress}
            isRaised={logic.isListLoaded && isNextPageFailed}
            testID={add.testID}
          />
        )}
      </ModalProgress>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The list's own gap above the first card keeps it off the app bar; below the last one it leaves
  // room for the add button.
  clearOfButton: { paddingBottom: floatingAddButtonInset },
  above: { paddingHorizontal: 15 },
});
