/*
 * Draws the form that writes or edits a review. The page takes the shared AddReviewsLogic, starts
 * the form through useOpening and redraws whenever the logic reports a change. The three
 * drop-downs come from one Choice component that reads names, loaded flag and selection from the
 * logic and reports a pick back to it. Rating and review text live in the text controllers of the
 * logic's state, and saving goes through logic.addReview.
 */
import { FormPage } from '@/widgets/form_page';
import { useContext, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { put } from '@/platform/registry';
import { sh, sw } from '@/platform/scaler';
import { PageOwnerContext, useOpening } from '@/platform/use_logic';
import { customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import { requiredValidator } from '@/utils/validators';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { TryAgain } from '@/widgets/try_again';
import { AppSwitch } from '@/widgets/app_switch';
import { SearchableDropDown } from '@/modules/create_store/widgets/searchable_drop_down';
import { StoreTextField } from '@/modules/create_store/widgets/store_text_field';
import { AddReviewsLogic, formPart, type ReviewChoice } from './logic';
import { ratingMessage } from './review_rating';
import { brandBlue as blue } from '@/utils/colors';

/**
 * Without reviewId the form writes a new review; the page turns undefined into the null that
 * startForm expects.
 */
export type AddReviewsPageProps = { reviewId?: number };

/**
 * Typed as a Record over ReviewChoice, so a choice added to that type does not compile until it
 * has its texts here.
 */
const choiceTexts: Record<ReviewChoice, { label: string; hint: string; failed: string }> = {
  customer: { label: 'Customer', hint: 'Select Customer', failed: 'The customers could not be loaded.' },
  product: { label: 'Product', hint: 'Select Product', failed: 'The products could not be loaded.' },
  status: { label: 'Status', hint: 'Select status', failed: 'The review statuses could not be loaded.' },
};

/**
 * The drop-down hands over null while nothing is chosen; turning it into an empty text lets the
 * same required rule serve both drop-downs and text fields.
 */
const chosenValidator = (shown: string | null) => requiredValidator(shown ?? '');

/**
 * One of the three drop-downs, or a retry box in its place while its list could not be loaded.
 * Each choice fails and is asked for again on its own, so a failed product list leaves customer
 * and status usable.
 */
function Choice({ logic, choice }: { logic: AddReviewsLogic; choice: ReviewChoice }) {
  const texts = choiceTexts[choice];
  if (logic.loads.hasFailed(choice)) {
    return (
      <TryAgain
        label={texts.label}
        message={texts.failed}
        onRetry={() => logic.requestChoice(choice)}
        testID={`review-${choice}-try-again`}
      />
    );
  }
  // This and the next three lines pick the same choice's records, loaded flag, shown name and id.
  // A new choice has to be added to all four, since the last branch of each takes whatever is
  // neither customer nor product.
  const records = choice === 'customer' ? logic.customerNames() : choice === 'product' ? logic.productNames() : logic.statusNames();
  const isLoaded = choice === 'customer' ? logic.customersLoaded : choice === 'product' ? logic.productLoader : logic.statusLoader;
  const selected = choice === 'customer' ? logic.customerName : choice === 'product' ? logic.productName : logic.reviewStatusName;
  const chosenId = choice === 'customer' ? logic.customerId : choice === 'product' ? logic.productId : logic.reviewStatusId;
  // Keeps the order and length of records, nameless ones included, so that an index from the
  // drop-down points at the matching record's name.
  const names = records.map((record) => record.name);
  return (
    <SearchableDropDown
      label={texts.label}
      loadingHint={texts.hint}
      hint={texts.hint}
      searchHint="Search here"
      isLoaded={isLoaded}
      names={names}
      selectedName={selected === '' ? null : selected}
      chosenId={chosenId}
      validator={chosenValidator}
      onChoose={(index) => {
        // A record may have no name and an index may lie outside the list; either way the pick is
        // ignored and the earlier choice stays.
        const name = names[index];
        if (name !== null && name !== undefined) logic.choose(choice, name);
      }}
      testID={`review-${choice}`}
    />
  );
}

/** Writes a review on a customer's behalf, or edits one. */
export function AddReviewsPage({ reviewId }: AddReviewsPageProps) {
  const owner = useContext(PageOwnerContext);
  // The list registered the controller first: the form works on that instance.
  const [logic] = useState(() => put(AddReviewsLogic, () => new AddReviewsLogic(), owner));
  // The logic changes outside React, by replies and setters; this subscription is what redraws the
  // page after them.
  useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
  // The form is its own opening over the list: replies asked for by an earlier opening are dropped,
  // and leaving the form, by a save or by the back arrow, empties it for the next opening.
  useOpening(
    logic,
    formPart,
    () => logic.startForm(reviewId ?? null),
    () => logic.clearValues(),
  );

  const theme = currentTheme();
  const state = logic.state;
  const label = customLabelTextStyle();
  const labelFont = textStyleOf(label);
  // True for an edit whose review has not arrived. It hides the save button, so half-filled values
  // cannot be saved over the existing review. A new review has a null reviewId and shows the
  // button at once.
  const isWaitingForReview = logic.reviewId !== null && !logic.loads.isLoaded('review');
  // After a failed review load the retry box stands above the fields, which stay in place; the
  // footer stays away until the review is loaded.
  return (
    <FormPage
      testID="add-review-page"
      background="#FFFFFF"
      form={logic}
      progressTestID="add-review-progress"
      appBar={<CustomAppBar hasDrawer={false} title="Add Reviews" titleColor={blue} />}
      contentStyle={[styles.content, { paddingHorizontal: sw(15), paddingVertical: sh(10) }]}
      footer={
        isWaitingForReview ? null : (
          <View style={styles.bottom}>
            <CustomBottomBar label="Save & Continue" svgIcon="assets/Icons/arrow_left.svg" onTap={() => logic.addReview()} />
          </View>
        )
      }
    >
      {logic.loads.hasFailed('review') ? (
        <TryAgain
          message="The review could not be loaded, so it cannot be saved yet."
          onRetry={() => logic.loadEditedReview()}
          testID="review-edit-try-again"
        />
      ) : null}
      <Choice logic={logic} choice="customer" />
      <Choice logic={logic} choice="product" />
      <View style={styles.halves}>
        <View style={styles.half}>
          <Choice logic={logic} choice="status" />
        </View>
        <View style={styles.half}>
          <StoreTextField
            label="Rating"
            hint="Review Rating"
            controller={state.ratingController}
            validator={ratingMessage}
            keyboardType="decimal-pad"
            testID="review-rating"
          />
        </View>
      </View>
      <StoreTextField
        label="Review"
        hint="Your Review"
        controller={state.descriptionController}
        validator={requiredValidator}
        maxLines={3}
        testID="review-text"
      />
      <View style={styles.statusBox}>
        <Text style={labelFont}>Status</Text>
        <AppSwitch
          label="Review active"
          value={logic.isActive}
          onValueChange={(value) => logic.changeReviewStatus(value)}
          onThumb={blue}
          onTrack={0xffd1ecfd}
          offTrack={theme.customColors.switchInactiveTrack ?? 0xffe0e0e0}
          testID="review-active"
        />
      </View>
      <View style={styles.gap} />
    </FormPage>
  );
}

/**
 * The two halves share the row evenly after the gap: in a row 315 wide, the 15 between them leaves
 * 150 for each.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  halves: { flexDirection: 'row', columnGap: 15 },
  half: { flex: 1 },
  statusBox: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#DBDBDB',
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  gap: { height: 20 },
  bottom: { padding: 20 },
});
