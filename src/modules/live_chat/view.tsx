/*
 * Draws the chat screen from one LiveChatLogic, which holds the messages, the outbox, the typed
 * text and the load state. LiveChatPage picks what fills the middle: placeholder, retry, empty
 * notice or the message list. The list joins received and outgoing messages into one reversed
 * array and hands the logic a way to scroll to the newest. The input bar writes each edit into the
 * logic's text controller and reads it back from there, so the field and the logic share one text.
 * Sending, resending and reloading all go back through the logic.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GeneralController } from '@/general_controller/general_controller';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf, withOpacity } from '@/utils/colors';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { ModalProgress } from '@/widgets/modal_progress';
import { Shimmer } from '@/widgets/shimmer';
import { ShimmerBox } from '@/widgets/shimmer_box';
import { SvgIcon } from '@/widgets/svg_icon';
import { TryAgain } from '@/widgets/try_again';
import { LiveChatLogic, showDate, type LiveChatPageProps, type OutgoingMessage } from './logic';
import type { ReceiveMessageData } from './models/get_messages_model';
import type { LiveChatState } from './state';
import { MessageBubble } from './widgets/message_bubble';

export type { LiveChatPageProps } from './logic';

const orange = 0xfffd8f00;
/**
 * The tint carries its own 6% opacity, so only the bar's background is faint; its text and icon
 * stay solid.
 */
const inputTint = withOpacity(0xff4267b2, 0.06);
const placeholderBubbles = 20;

/**
 * One row of the list. The kind field tells the two shapes apart; index is the message's place in
 * shownMessages before the reversal, and the row key is built from it.
 */
type ChatItem = { kind: 'received'; message: ReceiveMessageData; index: number } | { kind: 'outgoing'; outgoing: OutgoingMessage };

/**
 * Turns a stored style, whose colour is a number, into one that a Text or TextInput accepts.
 */
function font(style: { color: number; fontSize: number; fontFamily: string }) {
  return { color: colorOf(style.color), fontSize: style.fontSize, fontFamily: style.fontFamily };
}

/**
 * Stands in for the history while it loads. The bubbles alternate sides by index, 0 on the right,
 * 1 on the left and so on, so the page already looks like a conversation.
 */
function PlaceholderBubbles() {
  return (
    <Shimmer testID="live-chat-placeholder" style={styles.fill}>
      {Array.from({ length: placeholderBubbles }, (_, index) => {
        const isOwn = index % 2 === 0;
        return (
          <View key={index} style={[isOwn ? styles.ownSide : styles.otherSide, { marginVertical: sh(6), width: '55%' }]}>
            <ShimmerBox height={sh(36)} radius={sr(10)} color={isOwn ? 0xff4267b2 : withOpacity(0xffa7a7a7, 0.2)} />
          </View>
        );
      })}
    </Shimmer>
  );
}

/**
 * Draws received messages and, after them, those still in the outbox. It is mounted only when
 * there is at least one of either, so the scroll function it lends the logic comes and goes with
 * it.
 */
function MessageList({ logic, state }: { logic: LiveChatLogic; state: LiveChatState }) {
  const listRef = useRef<FlatList<ChatItem>>(null);
  useEffect(() => {
    // The list is drawn reversed, so its newest message sits at offset 0.
    logic.scrollToNewest = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // Takes the function back on unmount, so the logic does not keep a callback for a list that is
    // gone.
    return () => {
      logic.scrollToNewest = null;
    };
  }, [logic]);
  const ownId = logic.conversation.ownId;
  // The inverted list draws item 0 at the bottom, so the joined array is reversed. With received
  // a, b and outgoing c, the items become c, b, a and read a, b, c from top to bottom. The index
  // is taken before reversing: a stays 0 and b stays 1 when another message is appended, which
  // keeps their row keys stable. It also keeps keys distinct when ids are null or repeated.
  const items: ChatItem[] = [
    ...logic.shownMessages.map((message, index): ChatItem => ({ kind: 'received', message, index })),
    ...logic.outbox.map((outgoing): ChatItem => ({ kind: 'outgoing', outgoing })),
  ].reverse();
  return (
    <FlatList
      ref={listRef}
      testID="live-chat-messages"
      inverted
      bounces
      data={items}
      keyExtractor={(item) => (item.kind === 'received' ? `m-${item.index}-${item.message.id ?? 'none'}` : `out-${item.outgoing.key}`)}
      contentContainerStyle={{ paddingHorizontal: sw(16), paddingVertical: sh(8) }}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => {
        // An outgoing message is the seller's own by definition. As pending is set, the bubble
        // shows its sending or failed state in place of the date.
        if (item.kind === 'outgoing') {
          const { outgoing } = item;
          return (
            <MessageBubble
              text={outgoing.text}
              date={outgoing.createdAt}
              isOwn
              textStyle={state.ownBubbleStyle}
              dateStyle={state.dateStyle}
              pending={{ isFailed: outgoing.status === 'failed', onResend: () => logic.resend(outgoing.key) }}
              testID="live-chat-pending"
            />
          );
        }
        // Without the null check, an unknown own id would match a message whose sender id is null
        // too. With ownId null, the messages are all drawn on the other side.
        const isOwn = ownId !== null && item.message.senderId === ownId;
        return (
          <MessageBubble
            text={item.message.message ?? ''}
            date={showDate(item.message.createdAt)}
            isOwn={isOwn}
            textStyle={isOwn ? state.ownBubbleStyle : state.otherBubbleStyle}
            dateStyle={state.dateStyle}
            testID={isOwn ? 'live-chat-own-message' : 'live-chat-rider-message'}
          />
        );
      }}
    />
  );
}

/**
 * The row with the text field and the send button. While the logic is sending, a spinner takes the
 * button's place, so the button cannot be pressed again until liveChatPostRepo or the logic ends
 * the sending state.
 */
function InputBar({ logic, state }: { logic: LiveChatLogic; state: LiveChatState }) {
  // Subscribes to the text controller itself, so a change made from outside the field, such as the
  // logic emptying it, also reaches the input.
  const text = useSyncExternalStore(
    logic.messageController.subscribe,
    logic.messageController.getSnapshot,
    logic.messageController.getSnapshot,
  );
  const insets = useSafeAreaInsets();
  // Shared by the button and the keyboard's send key. It passes no text, because the logic already
  // owns the controller that holds it.
  const send = () => {
    logic.send();
    Keyboard.dismiss();
  };
  return (
    <View
      style={[
        styles.inputBar,
        { backgroundColor: colorOf(inputTint), borderRadius: sr(10), margin: sw(12), marginBottom: sh(12) + insets.bottom },
      ]}
    >
      <TextInput
        accessibilityLabel="Message"
        value={text}
        onChangeText={(next) => {
          // The controller takes the new text before update() runs, so whatever redraws on the
          // update already finds it there.
          logic.messageController.text = next;
          logic.update();
        }}
        placeholder={state.inputHint}
        placeholderTextColor={colorOf(0xffa7a7a7)}
        multiline
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={send}
        style={[styles.input, font(state.inputStyle), { paddingHorizontal: sw(12), paddingVertical: sh(10) }]}
      />
      {logic.sending ? (
        <View style={styles.sendTarget}>
          <ActivityIndicator size={15} color={colorOf(orange)} accessibilityLabel="Sending" />
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Send message" onPress={send} style={styles.sendTarget}>
          <SvgIcon name="assets/Icons/send-message.svg" size={sr(22)} color={orange} />
        </Pressable>
      )}
    </View>
  );
}

/** Says that new messages may be late while the live channel is down; a screen reader announces it. */
function ChannelLost() {
  return (
    <View testID="live-chat-channel-lost" style={[styles.lost, { paddingHorizontal: sw(16), paddingVertical: sh(6) }]}>
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.lostText, { fontSize: sp(12) }]}>
        Connection lost. New messages may be late.
      </Text>
    </View>
  );
}

/** A conversation with one rider about one order. */
export function LiveChatPage(props: LiveChatPageProps) {
  // The props are used only here, to construct the logic; the rest of the page reads from the
  // logic.
  const logic = usePutLogic(LiveChatLogic, () => new LiveChatLogic(props));
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  const state = logic.state;
  // The outbox counts as well, so a first message still being sent appears as a bubble and not
  // under the empty notice.
  const hasMessages = logic.shownMessages.length > 0 || logic.outbox.length > 0;

  // Whether the history has loaded is asked first. Otherwise a conversation still loading, with no
  // messages yet, would claim that no chat is available.
  let content;
  if (!logic.messagesLoaded) {
    content = logic.loads.hasFailed('history') ? (
      <View style={{ paddingHorizontal: sw(16) }}>
        <TryAgain message="The messages could not be loaded." onRetry={() => logic.loadHistory()} testID="live-chat-try-again" />
      </View>
    ) : (
      <PlaceholderBubbles />
    );
  } else if (!hasMessages) {
    // Keeps the title's font and colour but takes the input's smaller size: the later style in the
    // array wins, so sp(14) replaces sp(18).
    content = (
      <View style={styles.centre}>
        <Text style={[font(state.titleStyle), { fontSize: state.inputStyle.fontSize }]}>No Chat Available</Text>
      </View>
    );
  } else {
    content = <MessageList logic={logic} state={state} />;
  }

  // A failed load shows up in one of two places. Before any history has loaded, the retry fills
  // the middle; after that, it sits above the messages, which stay readable. The input bar is
  // drawn in each of these states.
  return (
    <ModalProgress isLoading={general.loaderCheck} testID="live-chat-progress">
      <View style={styles.page} testID="live-chat-page">
        <CustomAppBar hasDrawer={false} title={logic.title} />
        {logic.isChannelLost ? <ChannelLost /> : null}
        {logic.messagesLoaded && logic.loads.hasFailed('history') ? (
          <View style={{ paddingHorizontal: sw(16), paddingBottom: sh(8) }}>
            <TryAgain
              message="The latest messages could not be loaded."
              onRetry={() => logic.loadHistory()}
              testID="live-chat-refresh-try-again"
            />
          </View>
        ) : null}
        <View style={styles.fill}>{content}</View>
        <InputBar logic={logic} state={state} />
      </View>
    </ModalProgress>
  );
}

/**
 * The spinner and the send button share the 48 by 48 sendTarget box, so the bar does not shift
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ownSide: { alignSelf: 'flex-end', marginRight: 16 },
  otherSide: { alignSelf: 'flex-start', marginLeft: 16 },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, outlineWidth: 0, minHeight: 44 },
  lost: { backgroundColor: '#FFF4E5' },
  lostText: { color: '#8A4B00', fontFamily: 'Poppins-Medium', textAlign: 'center' },
  sendTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
