/*
 * Draws one rider as a card and hands that same rider back through onDelete or onEdit when an icon
 * is tapped. Missing fields are shown as empty text rather than left to fail. The component is
 * memoised, and memo compares props by reference, so a changed rider must arrive as a new object:
 * one altered in place would leave the old card on screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { currentTheme } from '@/utils/theme';
import { SvgIcon } from '@/widgets/svg_icon';
import { IconButton } from '@/widgets/icon_button';
import type { RiderData } from '@/modules/add_rider/models/all_rider_model';
import type { AddRiderState } from '@/modules/add_rider/state';
import { textStyleOf } from '@/utils/custom_text_styles';
import { wrapsLongWords } from '@/widgets/long_words';
import { TileCard, tileCardExtent } from '@/widgets/tile_card';

/** The height a card takes in the list, its margin below included. */
export const riderCardExtent = tileCardExtent;

export type RiderCardProps = {
  rider: RiderData;
  /**
   * Takes part in the memo comparison too: a styles object built anew at each list render would
   * redraw every card.
   */
  styles: Pick<AddRiderState, 'titleStyle' | 'textStyle' | 'bodyStyle'>;
  // The callbacks take the rider, so that the list hands every card the same two and a card is
  // drawn again only when its rider changes.
  onDelete: (rider: RiderData) => void;
  onEdit: (rider: RiderData) => void;
};

const deleteRed = 0xffde0f0f;

/** One rider: name and gender, e-mail and phone, status, with the delete and edit icons. */
export const RiderCard = memo(function RiderCard({ rider, styles: text, onDelete, onEdit }: RiderCardProps) {
  // The styles prop is renamed to text above, because the name styles would otherwise hide this
  // module's own style sheet.
  const theme = currentTheme();
  const name = rider.name ?? '';
  const gender = rider.gender ?? '';
  // Used for the icons' labels only: "Ada" gives "Delete Ada" and an empty name gives "Delete
  // rider", while the title itself stays empty.
  const who = name === '' ? 'rider' : name;
  // A rider without an id gets the test id "rider-card-new". The gender brings its own space and
  // brackets, so an empty one leaves no "()" behind. Only the number 1 reads as Active; 0, null
  // and a missing value read as InActive.
  return (
    <TileCard testID={`rider-card-${rider.id ?? 'new'}`} style={styles.card}>
      <View style={{ marginLeft: sw(14) }}>
        <SvgIcon name="assets/Icons/drawer_icons/riderList.svg" size={sr(40)} />
      </View>
      <View style={[styles.rows, wrapsLongWords, { paddingHorizontal: sw(10), paddingVertical: sh(8) }]}>
        <View style={styles.row}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.grow, wrapsLongWords]}>
            <Text style={textStyleOf(text.titleStyle)}>{name}</Text>
            {gender === '' ? null : <Text style={textStyleOf(text.textStyle)}>{` (${gender})`}</Text>}
          </Text>
          <IconButton
            icon="assets/Icons/shipping_address/delete.svg"
            label={`Delete ${who}`}
            onPress={() => onDelete(rider)}
            size={sh(20)}
            color={deleteRed}
          />
        </View>
        <View style={styles.row}>
          <View style={[styles.grow, wrapsLongWords]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={textStyleOf(text.bodyStyle)}>
              {rider.email ?? ''}
            </Text>
            <Text numberOfLines={1} style={[textStyleOf(text.bodyStyle), { marginTop: sh(4) }]}>
              {rider.phone ?? ''}
            </Text>
          </View>
          <IconButton icon="material/edit" label={`Edit ${who}`} onPress={() => onEdit(rider)} size={sr(22)} color={theme.iconColor} />
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail">
          <Text style={textStyleOf(text.textStyle, { fontSize: sp(14) })}>Status: </Text>
          <Text style={textStyleOf(text.titleStyle)}>{rider.isActive === 1 ? 'Active' : 'InActive'}</Text>
        </Text>
      </View>
    </TileCard>
  );
});

/**
 * The rows column fills the card's height and spreads its three parts over it. The grow style lets
 * the text take the free width and keeps 8 between it and the icon.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1, height: '100%', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
});
