import { Pressable, StyleSheet } from 'react-native';
import { colorOf } from '@/utils/colors';
import { SvgIcon } from './svg_icon';
import { cardShadow } from './card_shadow';

const orange = 0xfffd8f00;
const size = 56;
const edge = 16;

/**
 * The room a list leaves under its last item so the floating button never lies over it: the
 * button, the space below it and a gap above it. A list with the button gives its content this
 * bottom padding.
 */
export const floatingAddButtonInset = edge + size + edge;

export type FloatingAddButtonProps = {
  /** What it adds, for screen readers ("Add Product"). */
  label: string;
  onPress: () => void;
  testID?: string;
  /** True while the row under the list offers to load the next page again: the button moves up
   * so it does not cover that row's button. */
  isRaised?: boolean;
};

/** The round orange "+" in the bottom right corner of a list page. */
export function FloatingAddButton({ label, onPress, testID, isRaised = false }: FloatingAddButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colorOf(orange) }, isRaised && styles.raised]}
      testID={testID}
    >
      <SvgIcon name="material/add" size={24} color={0xffffffff} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: edge,
    bottom: edge,
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow({ color: '#000000', opacity: 0.25, elevation: 6, offsetY: 3 }),
  },
  raised: { bottom: edge + 68 },
});
