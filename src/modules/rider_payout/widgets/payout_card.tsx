/*
 * Draws one payout request inside a TileCard and reports presses to its owner without changing
 * anything itself. The status decides whether the reject and accept buttons exist; the texts fall
 * back to empty strings when the payout lacks them. The component is wrapped in memo, so it relies
 * on the list passing the same styles object and callbacks each time.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sh, sr, sw } from '@/platform/scaler';
import { IconButton } from '@/widgets/icon_button';
import { payoutStatus, payoutStatusWord, type PayoutDetailData } from '@/modules/rider_payout/models/rider_payout_model';
import type { RiderPayoutState } from '@/modules/rider_payout/state';
import { textStyleOf } from '@/utils/custom_text_styles';
import { wrapsLongWords } from '@/widgets/long_words';
import { TileCard, tileCardExtent } from '@/widgets/tile_card';

/**
 * Colours the Amount and Status captions as well as the accept icon, so a change here shows on
 * decided cards too.
 */
const green = 0xff00cb5f;
const red = 0xffde0f0f;

/** The height a card takes in the list, its margin below included. */
export const payoutCardExtent = tileCardExtent;

export type PayoutCardProps = {
  payout: PayoutDetailData;
  styles: RiderPayoutState;
  // The callbacks take the payout, so that the list hands every card the same two and a card is
  // drawn again only when its payout changes.
  onAccept: (payout: PayoutDetailData) => void;
  onReject: (payout: PayoutDetailData) => void;
};

/** One payout request: rider, note, amount and status; a pending one can be accepted or rejected. */
export const PayoutCard = memo(function PayoutCard({ payout, styles: text, onAccept, onReject }: PayoutCardProps) {
  // One flag gates both buttons, so they appear and vanish together; a status other than pending
  // leaves a card that can only be read.
  const isPending = payout.status === payoutStatus.pending;
  const name = payout.rider?.name ?? '';
  // The title row may stay blank, but the button labels need a noun: a missing or empty name gives
  // "Reject payout of the rider", while "Sara" gives "Reject payout of Sara".
  const who = name === '' ? 'the rider' : name;
  // The empty growing views take up the spare height of the tile, one between the title and the
  // note, one below the amount, which keeps the rows apart without fixed gaps.
  return (
    <TileCard testID={`payout-card-${payout.id ?? 'unknown'}`} style={{ paddingLeft: sw(10), paddingTop: sh(5) }}>
      <View style={[styles.row, styles.icons]}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.grow, wrapsLongWords, textStyleOf(text.nameStyle)]}>
          {name}
        </Text>
        {isPending ? (
          <IconButton
            icon="assets/Icons/shipping_address/delete.svg"
            label={`Reject payout of ${who}`}
            onPress={() => onReject(payout)}
            size={sh(20)}
            color={red}
          />
        ) : null}
      </View>
      <View style={styles.grow} />
      <View style={[styles.row, styles.icons]}>
        <View style={[styles.grow, wrapsLongWords]}>
          <Text style={textStyleOf(text.labelStyle)}>Note :</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={textStyleOf(text.noteStyle)}>
            {payout.note ?? ''}
          </Text>
        </View>
        {isPending ? (
          <IconButton
            icon="material/check"
            label={`Accept payout of ${who}`}
            onPress={() => onAccept(payout)}
            size={sr(24)}
            color={green}
          />
        ) : null}
      </View>
      <View style={[styles.row, { paddingRight: sw(10) }]}>
        <Text style={styles.grow}>
          <Text style={textStyleOf(text.valueStyle, { color: green })}>Amount: </Text>
          <Text style={textStyleOf(text.valueStyle)}>{payout.displayAmount ?? ''}</Text>
        </Text>
        <Text testID={`payout-status-${payout.id ?? 'unknown'}`}>
          <Text style={textStyleOf(text.valueStyle, { color: green })}>Status: </Text>
          <Text style={textStyleOf(text.valueStyle)}>{payoutStatusWord(payout.status)}</Text>
        </Text>
      </View>
      <View style={styles.grow} />
      <View style={{ height: 4 }} />
    </TileCard>
  );
});

/**
 * Layout only. The component receives its text styles in a prop also called styles and renames it
 * to text, so that this sheet stays reachable inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // The icons keep clear of the card's right edge.
  icons: { paddingRight: 12 },
});
