import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { sh, sr, sw } from '../../../platform/scaler';
import { colorOf } from '../../../utils/colors';
import { currentTheme } from '../../../utils/theme';
import { NetworkImage } from '../../../widgets/network_image';
import { IconButton } from '../../../widgets/icon_button';
import type { ReviewsData } from '../models/all_review_model';
import { ratingLabel, ratingValue } from '../review_rating';
import type { AddReviewsState } from '../state';
import { RatingBar } from './rating_bar';
import { textStyleOf } from '@/utils/custom_text_styles';

const editPath =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';

/** The height a card takes in the list, its margin below included. */
export const reviewCardExtent = (): number => sh(125) + 20;

// The callbacks take the review, so that the list hands every card the same two and a card is
// drawn again only when its review changes.
type Props = {
  review: ReviewsData;
  state: AddReviewsState;
  onDelete: (review: ReviewsData) => void;
  onEdit: (review: ReviewsData) => void;
};

/** One review: the product's picture and name, the date, the stars and whether it is active. */
export const ReviewCard = memo(function ReviewCard({ review, state, onDelete, onEdit }: Props) {
  const theme = currentTheme();
  const product = review.product;
  const picture = product?.media?.[0]?.originalMediaPath ?? null;
  const name = product?.name ?? 'Product not found';
  const isActive = review.isActive === 1;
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
          <View style={[styles.picture, styles.noPicture, { borderRadius: sr(10) }]} />
        )}
      </View>
      <View style={[styles.texts, { marginLeft: sw(10), paddingTop: sh(5) }]}>
        <View style={styles.row}>
          <Text style={[styles.grow, textStyleOf(state.titleStyle)]} numberOfLines={2}>
            {name}
          </Text>
          <IconButton
            icon="assets/Icons/shipping_address/delete.svg"
            label={`Delete review of ${name}`}
            onPress={() => onDelete(review)}
            size={20}
            color={0xffde0f0f}
            style={styles.icon}
          />
        </View>
        <View style={styles.spacer} />
        <View style={styles.row}>
          <Text style={[styles.grow, textStyleOf(state.bodyStyle)]}>{review.createdAt ?? '-'}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit review of ${name}`}
            hitSlop={12}
            onPress={() => onEdit(review)}
            style={styles.icon}
          >
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d={editPath} fill={colorOf(theme.iconColor)} />
            </Svg>
          </Pressable>
        </View>
        <View style={styles.row}>
          <RatingBar value={ratingValue(review.rating) ?? 0} />
          <Text style={[styles.rating, { color: colorOf(theme.isDark ? 0xffd4d4d4 : 0xff1d1f26) }]}>{ratingLabel(review.rating)}</Text>
          <View style={styles.grow} />
          <Switch
            accessibilityLabel="Active"
            value={isActive}
            onValueChange={() => undefined}
            thumbColor={isActive ? colorOf(0xff00cb5f) : undefined}
            trackColor={{ true: colorOf(0xffcbf4de), false: colorOf(theme.customColors.switchInactiveTrack ?? 0xffe0e0e0) }}
          />
        </View>
        <View style={styles.spacer} />
      </View>
    </View>
  );
});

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
  noPicture: { backgroundColor: '#E0E0E0' },
  texts: { flex: 1, paddingRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  spacer: { flex: 1 },
  icon: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  rating: { marginLeft: 3, fontSize: 12, fontFamily: 'Poppins-Medium' },
});
