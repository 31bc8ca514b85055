/*
 * Draws one review as a card of fixed height, with the picture on the left and three rows of text
 * and controls on the right. The data comes from the review alone; the state lends its two text
 * styles, and taps go back to the list through the callbacks with the review itself. The memo
 * holds only while the caller passes the same state and callbacks on each draw.
 */
import { memo } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { assetImage } from '@/platform/asset_images';
import { sh, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { NetworkImage } from '@/widgets/network_image';
import { AppSwitch } from '@/widgets/app_switch';
import { IconButton } from '@/widgets/icon_button';
import type { ReviewsData } from '@/modules/add_reviews/models/all_review_model';
import { ratingLabel, ratingValue } from '@/modules/add_reviews/review_rating';
import type { AddReviewsState } from '@/modules/add_reviews/state';
import { RatingBar } from './rating_bar';
import { textStyleOf } from '@/utils/custom_text_styles';
import { wrapsLongWords } from '@/widgets/long_words';

/** The height a card takes in the list, its margin below included. */
export const reviewCardExtent = (): number => sh(125) + 20;

// The callbacks take the review, so that the list hands every card the same two and a card is
// drawn again only when its review changes.
type Props = {
  /**
   * Compared by reference in the memo: a review changed in place would not redraw its card, a new
   * object does.
   */
  review: ReviewsData;
  /**
   * Only titleStyle and bodyStyle are read from it.
   */
  state: AddReviewsState;
  /**
   * Called straight from the icon with no question asked by the card; a confirmation would have to
   * come from the receiver.
   */
  onDelete: (review: ReviewsData) => void;
  onEdit: (review: ReviewsData) => void;
};

/** One review: the product's picture and name, the date, the stars and whether it is active. */
export const ReviewCard = memo(function ReviewCard({ review, state, onDelete, onEdit }: Props) {
  const theme = currentTheme();
  const product = review.product;
  // Null when the product, its media list, the first entry or that entry's path is absent; an
  // empty media list gives null too. The placeholder image is then drawn.
  const picture = product?.media?.[0]?.originalMediaPath ?? null;
  // Also spoken in the labels of the picture and of the two icons, so a review without a product
  // still has readable buttons.
  const name = product?.name ?? 'Product not found';
  // Only the number 1 counts as active; 0, null and a missing value show the switch off.
  const isActive = review.isActive === 1;
  // The height here and the card's bottom margin together make up reviewCardExtent, so a change to
  // one needs the same change there. The switch only displays the state: its handler does nothing,
  // and the value is changed in the form. A rating that is no number, such as "4abc", draws no
  // filled star yet still shows its text in brackets.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xffffffff), borderRadius: sr(10), height: sh(125) },
      ]}
      testID={`review-card-${review.id ?? 'none'}`}
    >
      <View style={styles.pictureBox}>
        {picture !== null ? (
          <NetworkImage path={picture} style={[styles.picture, { borderRadius: sr(10) }]} accessibilityLabel={name} />
        ) : (
          <Image
            source={assetImage('assets/images/imagePlaceHolder.jpg')}
            contentFit="cover"
            style={[styles.picture, { borderRadius: sr(10) }]}
            testID="review-placeholder"
          />
        )}
      </View>
      <View style={[styles.texts, wrapsLongWords, { marginLeft: sw(10), paddingTop: sh(5) }]}>
        <View style={styles.row}>
          <Text style={[styles.grow, wrapsLongWords, styles.beforeIcon, textStyleOf(state.titleStyle)]} numberOfLines={2}>
            {name}
          </Text>
          <IconButton
            icon="assets/Icons/shipping_address/delete.svg"
            label={`Delete review of ${name}`}
            onPress={() => onDelete(review)}
            size={20}
            color={0xffde0f0f}
          />
        </View>
        <View style={styles.spacer} />
        <View style={styles.row}>
          <Text style={[styles.grow, wrapsLongWords, styles.beforeIcon, textStyleOf(state.bodyStyle)]}>{review.createdAt ?? '-'}</Text>
          <IconButton
            icon="material/edit"
            label={`Edit review of ${name}`}
            onPress={() => onEdit(review)}
            size={20}
            color={theme.iconColor}
          />
        </View>
        <View style={styles.row}>
          <RatingBar value={ratingValue(review.rating) ?? 0} />
          <Text style={[styles.rating, { color: colorOf(theme.isDark ? 0xffd4d4d4 : 0xff1d1f26) }]}>{ratingLabel(review.rating)}</Text>
          <View style={styles.grow} />
          <AppSwitch
            label="Active"
            value={isActive}
            onValueChange={() => undefined}
            onThumb={0xff00cb5f}
            onTrack={0xffcbf4de}
            offTrack={theme.customColors.switchInactiveTrack ?? 0xffe0e0e0}
          />
        </View>
        <View style={styles.spacer} />
      </View>
    </View>
  );
});

/**
 * The card's marginBottom is the 20 that reviewCardExtent adds. The two flexible spacers take up
 * the height left over by the rows, keeping the name at the top when it needs one line instead of
 * two.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 20,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pictureBox: { width: '33%' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  spacer: { flex: 1 },
  // The title's 4 points before the delete icon.
  beforeIcon: { marginRight: 4 },
  rating: { marginLeft: 3, fontSize: 12, fontFamily: 'Poppins-Medium' },
});
