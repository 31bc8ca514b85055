/*
 * Draws a row of step tiles joined by short connectors. The track picks the labels, compares each
 * index with `step` to get a tile's flags, and hands every tile the same state, found in the
 * registry, for its text style. `AddProductLogic` therefore has to be registered before the track
 * renders.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AddProductLogic } from '@/modules/add_product/logic';
import type { AddProductState } from '@/modules/add_product/state';
import { find } from '@/platform/registry';
import { sh, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { brandGradientColors } from './brand_gradient';

export type AddProductTrackProps = {
  showAttributesStep: boolean;
  /** 0 product info, 1 media upload, 2 attributes, 3 done. */
  step: number;
};

export type AddProductTileProps = { state: AddProductState; isDone: boolean; notCurrent: boolean; label: string };

/** One step of the product editor's step bar. */
export function AddProductTile({ state, isDone, notCurrent, label }: AddProductTileProps) {
  const theme = currentTheme();
  const style = state.textStyle;
  // `isDone` is tested first because a finished tile also has `notCurrent` set. At step 1, tile 0
  // is done, tile 1 is current and tile 2 is to do.
  const stepState = isDone ? 'done' : notCurrent ? 'to do' : 'current';
  // Built once and placed in either box below, so the two differ only in background; a done tile's
  // text turns white to stand out on the gradient.
  const text = (
    <Text
      numberOfLines={2}
      style={[styles.label, { color: colorOf(isDone ? 0xffffffff : style.color), fontSize: style.fontSize, fontFamily: style.fontFamily }]}
    >
      {label}
    </Text>
  );
  // The state is spoken as part of the label, since sighted users get it from the colour and the
  // strip alone.
  return (
    <View style={styles.tile} accessibilityLabel={`${label}, ${stepState}`} aria-current={!isDone && !notCurrent ? 'step' : undefined}>
      {isDone ? (
        <LinearGradient
          colors={[colorOf(brandGradientColors[0]), colorOf(brandGradientColors[1])]}
          style={[styles.box, { borderRadius: sr(6), minHeight: sh(40) }]}
        >
          {text}
        </LinearGradient>
      ) : (
        <View
          style={[
            styles.box,
            { borderRadius: sr(6), minHeight: sh(40), backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xfff5f5f5) },
          ]}
        >
          {text}
        </View>
      )}
      {!isDone && !notCurrent ? <View style={[styles.strip, { backgroundColor: colorOf(brandGradientColors[0]) }]} /> : null}
    </View>
  );
}

/** The product editor's step bar: "Product Info", "Media Upload" and, for a variable product, "Attributes". */
export function AddProductTrack({ showAttributesStep, step }: AddProductTrackProps) {
  const state = find(AddProductLogic).state;
  // The order matters, as a label's index is its step number. Without attributes, step 2 is past
  // both tiles and shows them done.
  const labels = showAttributesStep ? ['Product Info', 'Media Upload', 'Attributes'] : ['Product Info', 'Media Upload'];
  // The connector belongs to the cell of the tile on its right and is skipped for index 0, so
  // three tiles get two connectors.
  return (
    <View style={[styles.row, { marginVertical: sh(10) }]} testID="add-product-track">
      {labels.map((label, index) => (
        <View key={label} style={styles.cell}>
          {index > 0 ? <View style={[styles.connector, { width: sw(8), backgroundColor: colorOf(brandGradientColors[0]) }]} /> : null}
          <AddProductTile state={state} isDone={step > index} notCurrent={step !== index} label={label} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  label: { textAlign: 'center' },
  strip: { height: 3, marginTop: 2, borderRadius: 2 },
  connector: { height: 2 },
});
