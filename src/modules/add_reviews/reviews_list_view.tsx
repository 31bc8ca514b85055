import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { screenSize } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FloatingAddButton, floatingAddButtonInset } from '@/widgets/floating_add_button';
import { ModalProgress } from '@/widgets/modal_progress';
import { NoRiderDataWidget } from '@/widgets/no_rider_data_widget';
import { PagedList } from '@/widgets/paged_list/paged_list';
import { TryAgain } from '@/widgets/try_again';
import { AddReviewsLogic } from './logic';
import type { ReviewsData } from './models/all_review_model';
import { ReviewCard, reviewCardExtent } from './widgets/review_card';
import { brandBlue as blue } from '@/utils/colors';

// A page appended keeps the keys of the cards above it.
const reviewKey = (review: ReviewsData, index: number) => `${review.id ?? 'none'}-${index}`;

/** The reviews of the seller's products, page by page. */
export function ReviewsListPage() {
  const logic = usePutLogic(AddReviewsLogic, () => new AddReviewsLogic());
  // Each flag on its own: the page redraws when one of the two it shows changes, not on every reply.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  useLogic(GeneralController, (g) => g.getPaginationProgressCheck);
  const onDelete = useCallback((review: ReviewsData) => logic.deleteReview(review.id), [logic]);
  const onEdit = useCallback((review: ReviewsData) => void logic.openForm(review.id ?? undefined), [logic]);
  const renderItem = useCallback<ListRenderItem<ReviewsData>>(
    ({ item }) => <ReviewCard review={item} state={logic.state} onDelete={onDelete} onEdit={onEdit} />,
    [logic, onDelete, onEdit],
  );
  const onPosition = useCallback((position: { offset: number; maxExtent: number }) => logic.onScroll(position), [logic]);
  return (
    <ModalProgress isLoading={general.loaderCheck} style={styles.page} testID="reviews-progress">
      <View style={styles.page} testID="reviews-list-page">
        <CustomAppBar hasDrawer={false} title="Reviews" titleColor={blue} />
        {logic.firstPageFailed && !logic.allReviewsLoader ? (
          <View style={styles.retry}>
            <TryAgain message="The reviews could not be loaded." onRetry={() => logic.loadFirstPage()} testID="reviews-try-again" />
          </View>
        ) : null}
        <PagedList
          items={logic.reviews}
          renderItem={renderItem}
          keyExtractor={reviewKey}
          itemExtent={reviewCardExtent()}
          isLoaded={logic.allReviewsLoader}
          skeletonCount={2}
          isLoadingMore={general.getPaginationProgressCheck}
          onPosition={onPosition}
          reloadKey={logic.filter.reloads}
          onRetryNextPage={logic.filter.isNextPageFailed ? () => logic.paginationDataLoad() : undefined}
          empty={
            <View style={{ height: screenSize().height / 1.5 }}>
              <NoRiderDataWidget firstWord="REVIEW" secondWord="FOUND" />
            </View>
          }
          contentStyle={styles.content}
          testID="reviews-list"
        />
        <FloatingAddButton label="Add Reviews" onPress={() => void logic.openForm()} testID="reviews-add" />
      </View>
    </ModalProgress>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The list's own gap above the first card keeps it off the app bar.
  content: { paddingBottom: floatingAddButtonInset },
  retry: { paddingHorizontal: 15 },
});
