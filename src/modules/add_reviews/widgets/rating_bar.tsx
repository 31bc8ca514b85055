/*
 * Turns a rating into five stars and draws them as vector shapes. starsOf decides the kind of each
 * star and RatingBar maps each kind to a path.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colorOf } from '@/utils/colors';

/**
 * The three outlines are drawn for a 24 by 24 box and rely on the viewBox below; size only scales
 * them.
 */
const full = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/**
 * The second part of the path cuts out the right half, so one fill colour is enough.
 */
const half =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
const empty =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

export type StarKind = 'full' | 'half' | 'empty';

/** The five stars of a rating, halves allowed. */
export function starsOf(value: number): StarKind[] {
  // Steps down to halves: 4.3 misses the fifth star's 4.5 and draws four full and one empty.
  // Values above 5 fill all five, negative ones none.
  return [1, 2, 3, 4, 5].map((star) => (value >= star ? 'full' : value >= star - 0.5 ? 'half' : 'empty'));
}

/** A read-only row of five stars; it takes no touches. */
export function RatingBar({ value, size = 18, color = 0xfffd8f00 }: { value: number; size?: number; color?: number }) {
  const stars = starsOf(value);
  return (
    <View
      style={{ flexDirection: 'row' }}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${value} out of 5`}
      testID="rating-bar"
    >
      {stars.map((kind, index) => (
        <Svg key={index} width={size} height={size} viewBox="0 0 24 24" testID={`star-${kind}`}>
          <Path d={kind === 'full' ? full : kind === 'half' ? half : empty} fill={colorOf(color)} />
        </Svg>
      ))}
    </View>
  );
}
