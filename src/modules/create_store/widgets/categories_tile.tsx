/*
 * Draws the categories as rows folded behind one header. Until they are loaded, the header
 * shimmers and cannot be pressed; afterwards it opens and closes the rows. Only the open state
 * lives here. The choice belongs to the parent: a press reports the row's id through onToggle, and
 * the tick changes once the parent passes new chosenIds.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import { Shimmer } from '@/widgets/shimmer';
import type { CategoryModel } from '@/modules/create_store/models/categories_model';
import { StoreIcon } from './store_icons';

export type CategoriesTileProps = {
  isLoaded: boolean;
  categories: readonly CategoryModel[];
  chosenIds: readonly number[];
  onToggle: (id: number) => void;
};

const unchosenColor = 0xff9e9e9e;

/** The parent categories as an expandable list; each row shows whether it is chosen. */
export function CategoriesTile({ isLoaded, categories, chosenIds, onToggle }: CategoriesTileProps) {
  // Stands before the early return for loading, because React needs the same hooks in the same
  // order on each render.
  const [isExpanded, setExpanded] = useState(false);
  const theme = currentTheme();
  const labelStyle = customLabelTextStyle();
  // Shared by the loading and the loaded header, so the tile keeps its size when the categories
  // arrive.
  const tile = [
    styles.row,
    {
      minHeight: sh(52),
      paddingHorizontal: sw(12),
      borderRadius: sr(8),
      backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xfff9f9f9),
    },
  ];
  const title = <Text style={textStyleOf(labelStyle)}>Categories</Text>;
  if (!isLoaded) {
    return (
      <Shimmer style={{ marginTop: sh(16) }}>
        <View style={tile}>{title}</View>
      </Shimmer>
    );
  }
  return (
    <View style={{ marginTop: sh(16) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Categories"
        aria-expanded={isExpanded}
        onPress={() => setExpanded((value) => !value)}
        style={tile}
      >
        {title}
        <StoreIcon name={isExpanded ? 'expandLess' : 'expandMore'} color={colorOf(labelStyle.color)} />
      </Pressable>
      {isExpanded
        ? categories.map((category, index) => {
            const id = category.id;
            // A category without an id can never count as chosen. Its row is disabled as well, and
            // its key falls back to its position in the list.
            const isChosen = id !== null && chosenIds.includes(id);
            const name = category.name ?? '';
            return (
              <Pressable
                key={id ?? `index-${index}`}
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                aria-checked={isChosen}
                disabled={id === null}
                onPress={() => {
                  // The row is already disabled for a null id; the check also narrows the type to
                  // the number that onToggle requires.
                  if (id !== null) onToggle(id);
                }}
                style={[styles.row, { minHeight: sh(44), paddingHorizontal: sw(16) }]}
              >
                <Text style={[styles.name, { fontSize: sp(14), color: colorOf(theme.textTheme.titleSmall.color) }]}>{name}</Text>
                <StoreIcon
                  name={isChosen ? 'checkCircle' : 'checkCircleOutline'}
                  size={sp(22)}
                  color={colorOf(isChosen ? theme.primaryColor : unchosenColor)}
                />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: 'Poppins-Regular', marginRight: 8 },
});
