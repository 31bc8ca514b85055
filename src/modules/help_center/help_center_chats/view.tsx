/*
 * Shows the seller's rider chats below a search field, with all data and actions coming from
 * `HelpCenterChatsLogic`. The list area is one of four things: placeholders, a retry offer, an
 * empty notice or the rows. Typing goes to the logic, which filters the rows, and tapping a row
 * opens its conversation, after which the logic reloads the list.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { sh, sr, sw } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Shimmer } from '@/widgets/shimmer';
import { ShimmerBox } from '@/widgets/shimmer_box';
import { SvgIcon } from '@/widgets/svg_icon';
import { TryAgain } from '@/widgets/try_again';
import type { ChatDataList } from '@/modules/help_center/models/vendor_chat_list_model';
import { HelpCenterChatsLogic } from './logic';
import type { HelpCenterChatsState } from './state';
import { textStyleOf } from '@/utils/custom_text_styles';
import { cardShadow } from '@/widgets/card_shadow';

const placeholderRows = 10;

/**
 * Knows nothing of the logic: the page passes the tap action in, and the styles come from the
 * shared state.
 */
function ChatRow({ row, state, onOpen }: { row: ChatDataList; state: HelpCenterChatsState; onOpen: () => void }) {
  // Missing texts become empty ones; without a message the accessibility label is the order number
  // alone, with no trailing comma.
  const title = row.orderNumber ?? '';
  const subtitle = row.message ?? '';
  const theme = currentTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle === '' ? title : `${title}, ${subtitle}`}
      testID="chat-row"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colorOf(theme.cardColor), borderRadius: sr(10), padding: sw(12), marginBottom: sh(10) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.avatar, { width: sr(44), height: sr(44), borderRadius: sr(22) }]}>
        <SvgIcon name="assets/Icons/drawer_icons/bike_icon.svg" size={sr(24)} />
      </View>
      <View style={[styles.texts, { marginLeft: sw(12) }]}>
        {/* Neither line is cut short: a long order number or message wraps and the card grows. */}
        <Text style={textStyleOf(state.titleStyle)}>{title}</Text>
        <Text style={textStyleOf(state.subtitleStyle)}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Each box is 68 high with a gap of 10 below, both scaled, the gap being the same as between real
 * rows.
 */
function PlaceholderRows() {
  return (
    <Shimmer testID="chat-list-placeholder">
      {Array.from({ length: placeholderRows }, (_, index) => (
        <ShimmerBox key={index} height={sh(68)} radius={sr(10)} style={{ marginBottom: sh(10) }} />
      ))}
    </Shimmer>
  );
}

/** The seller's chats with riders, one row per order. */
export function HelpCenterChatsPage() {
  const logic = usePutLogic(HelpCenterChatsLogic, () => new HelpCenterChatsLogic());
  const state = logic.state;
  const theme = currentTheme();

  let content;
  // This is tested before the row count, so an unanswered first load does not claim that there are
  // no chats. A reload clears `chatsLoaded` as well, so the old rows give way to placeholders
  // until the reply arrives, and a failure then shows the retry.
  if (!logic.chatsLoaded) {
    content = logic.loads.hasFailed('chats') ? (
      <TryAgain message="The chats could not be loaded." onRetry={() => logic.updateChatList()} testID="chat-list-try-again" />
    ) : (
      <PlaceholderRows />
    );
  } else if (logic.shownChats.length === 0) {
    // Reached both when the seller has no chats and when the search matches none of them.
    content = (
      <View style={[styles.empty, { paddingTop: sh(80) }]}>
        <Text style={textStyleOf(state.emptyStyle)}>No Chat Available</Text>
      </View>
    );
  } else {
    // Ids and order numbers may be missing, so the index leads the key and keeps it unique: two
    // rows without either become "0--" and "1--". `openChat` returns a promise that nothing here
    // waits for, hence the `void`.
    content = logic.shownChats.map((row, index) => (
      <ChatRow key={`${index}-${row.id ?? ''}-${row.orderNumber ?? ''}`} row={row} state={state} onOpen={() => void logic.openChat(row)} />
    ));
  }

  // The search field stands outside `content`, so it stays mounted and keeps its text while the
  // list reloads. With `handled`, a tap on a row opens it even while the keyboard is up, instead
  // of only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]} testID="chat-list-page">
      <CustomAppBar hasDrawer={false} title="CHATS" />
      <View style={[styles.search, { marginHorizontal: sw(16), marginTop: sh(8), borderRadius: sr(10), paddingHorizontal: sw(12) }]}>
        <TextInput
          accessibilityLabel="Search Chat"
          placeholder="Search Chat"
          placeholderTextColor={colorOf(0xffa7a7a7)}
          value={logic.searchText}
          onChangeText={(text) => logic.search(text)}
          autoCorrect={false}
          style={[styles.searchInput, textStyleOf(state.titleStyle)]}
        />
        <SvgIcon name="material/search" size={sr(22)} color={0xffa7a7a7} />
      </View>
      <ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: sw(16), paddingTop: sh(12), paddingBottom: sh(24) }}
      >
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * `texts` takes the width left beside the avatar, which is what makes long lines wrap; `fill`
 * gives the scroll view the height left below the search field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F4F8' },
  searchInput: { flex: 1, minHeight: 44, outlineWidth: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...cardShadow({ color: '#000000', opacity: 0.08, elevation: 2 }),
  },
  pressed: { opacity: 0.85 },
  avatar: { backgroundColor: '#E8F4FD', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  empty: { alignItems: 'center' },
});
