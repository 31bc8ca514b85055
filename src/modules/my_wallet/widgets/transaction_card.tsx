/*
 * Draws one row of a wallet's transaction list from texts that arrive ready to show. The kind
 * selects one entry of a fixed table, and that entry supplies the icon, the amount's colour and
 * the chip, so those three cannot disagree. The card keeps no state and prints amount and
 * description as given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { sr } from '@/platform/scaler';
import { colorOf, withOpacity } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { SvgIcon } from '@/widgets/svg_icon';
import type { TransactionKind } from '@/modules/my_wallet/logic';
import { cardShadow } from '@/widgets/card_shadow';

export type TransactionCardProps = {
  kind: TransactionKind;
  amount: string;
  description: string;
  testID?: string;
};

/**
 * Colour numbers with the alpha in the top byte (ff is opaque); they go through colorOf before a
 * style can use them.
 */
const green = 0xff00cb5f;
const red = 0xffdd4b39;

/**
 * Indexed directly by the transaction kind, with no fallback entry: a new kind needs its icon,
 * colour and chip text here before a card can render it.
 */
const kinds = {
  cashIn: { icon: 'assets/Icons/cashIn.svg', color: green, chip: 'Cash In' },
  cashOut: { icon: 'assets/Icons/cashOut.svg', color: red, chip: 'Cash Out' },
} as const;

/** One wallet transaction: its amount in the kind's colour, its description and a chip. */
export function TransactionCard({ kind, amount, description, testID }: TransactionCardProps) {
  const theme = currentTheme();
  const look = kinds[kind];
  const label = theme.textTheme.labelSmall;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colorOf(theme.cardColor) }]}>
      <SvgIcon name={look.icon} size={36} />
      <View style={styles.texts}>
        <Text style={[styles.amount, { color: colorOf(look.color) }]}>{amount}</Text>
        <Text style={[styles.description, { color: colorOf(theme.textTheme.labelLarge.color) }]}>{description}</Text>
      </View>
      <View style={[styles.chip, { backgroundColor: colorOf(withOpacity(look.color, 0.2)), borderRadius: sr(10) }]}>
        <Text style={{ color: colorOf(label.color), fontFamily: label.fontFamily, fontSize: 12 }}>{look.chip}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 70 high for the usual one-line description; a longer one wraps and the card grows, so no
  // part of it is lost.
  card: {
    minHeight: 70,
    paddingVertical: 8,
    borderRadius: 10,
    marginBottom: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    ...cardShadow({ opacity: 0.25, elevation: 2 }),
  },
  texts: { flex: 1, marginHorizontal: 12 },
  amount: { fontSize: 16, fontFamily: 'PoppinsSemiBold' },
  description: { fontSize: 12, fontFamily: 'PoppinsRegular' },
  chip: { paddingHorizontal: 10, paddingVertical: 4 },
});
