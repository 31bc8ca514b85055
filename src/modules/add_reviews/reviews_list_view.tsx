/*
 * Shows the reviews in a paged list and leads from it to the form, for a new review or an existing
 * one. The page registers the AddReviewsLogic that the form later works on, so both share one
 * state. Paging, retry and progress are left to PagedListScreen, which gets the logic itself.
 */
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { screenSize } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { NoRiderDataWidget } from '@/widgets/no_rider_data_widget';
import { keyOfRecord } from '@/widgets/paged_list/paged_list';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { AddReviewsLogic } from './logic';
import type { ReviewsData } from './models/all_review_model';
import { ReviewCard, reviewCardExtent } from './widgets/review_card';

/** The reviews of the seller's products, page by page. */
export function ReviewsListPage() {
  const logic = usePutLogic(AddReviewsLogic, () => new AddReviewsLogic());
  // Kept the same between draws, as is onEdit: ReviewCard is memoised, and a new function each
  // time would redraw all visible cards.
  const onDelete = useCallback((review: ReviewsData) => logic.deleteReview(review.id), [logic]);
  const onEdit = useCallback((review: ReviewsData) => void logic.openForm(review.id ?? undefined), [logic]);
  const renderItem = useCallback<ListRenderItem<ReviewsData>>(
    ({ item }) => <ReviewCard review={item} state={logic.state} onDelete={onDelete} onEdit={onEdit} />,
    [logic, onDelete, onEdit],
  );
  // itemExtent has to equal the height a card really takes, or the list's positions drift from
  // what is drawn.
  return (
    <PagedListScreen
      logic={logic}
      title="Reviews"
      pageTestID="reviews-list-page"
      progressTestID="reviews-progress"
      firstPageRetry={{ message: 'The reviews could not be loaded.', testID: 'reviews-try-again' }}
      items={logic.reviews}
      renderItem={renderItem}
      keyExtractor={keyOfRecord}
      itemExtent={reviewCardExtent()}
      empty={
        <View style={{ height: screenSize().height / 1.5 }}>
          <NoRiderDataWidget firstWord="REVIEW" secondWord="FOUND" />
        </View>
      }
      add={{ label: 'Add Reviews', onPress: () => void logic.openForm(), testID: 'reviews-add' }}
      testID="reviews-list"
    />
  );
}
