/*
 * Shows an illustration above a centred line built from nested text parts. The outer text carries
 * the theme's font and scaled size, and each part sets only its own colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { sh, sp, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { SvgIcon } from './svg_icon';

/**
 * Parts are joined with nothing between them, so the spaces belong in `text`: "NO ", "Product" and
 * " ITEMS!" read as "NO Product ITEMS!".
 */
export type EmptyListPart = { text: string; isHighlighted: boolean };

const grey = 0xffa7a7a7;

/** The illustration over one centred line; highlighted parts in the title style, the rest grey. */
export function EmptyListView({ parts }: { parts: readonly EmptyListPart[] }) {
  // Supplies the font for the whole line but its colour for highlighted parts only.
  const title = currentTheme().textTheme.titleMedium;
  const lineStyle = { fontFamily: title.fontFamily, fontWeight: title.fontWeight, fontSize: sp(title.fontSize) };
  return (
    <View style={[styles.box, { paddingVertical: sh(16) }]}>
      <SvgIcon name="assets/Icons/Group 3399.svg" width={sw(200)} height={sw(150)} />
      <Text style={[styles.line, lineStyle, { marginTop: sh(16), paddingHorizontal: sw(15) }]}>
        {parts.map((part, index) => (
          <Text key={index} style={{ color: colorOf(part.isHighlighted ? title.color : grey) }}>
            {part.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center' },
});
