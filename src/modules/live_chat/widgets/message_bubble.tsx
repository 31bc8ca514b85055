/*
 * Draws a single chat message with a line beneath it. isOwn decides the side and the background,
 * while pending decides the line: the date when it is absent, otherwise a sending note or a failed
 * note with a retry. The component keeps no state; a retry goes straight to the caller's onResend.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sh, sr, sw } from '@/platform/scaler';
import { colorOf, withOpacity } from '@/utils/colors';
import type { ChatTextStyle } from '@/modules/live_chat/state';

export type MessageBubbleProps = {
  text: string;
  /**
   * Already formatted for display, and shown only when pending is absent.
   */
  date: string;
  isOwn: boolean;
  textStyle: ChatTextStyle;
  dateStyle: ChatTextStyle;
  /** A sent message not yet confirmed: "Sending..." or, after a failure, "Not sent" with a retry. */
  pending?: { isFailed: boolean; onResend: () => void };
  testID?: string;
};

const ownColor = 0xff4267b2;
/**
 * Translucent grey, so the page's background shows through; the loading placeholder uses the same
 * two bubble colours.
 */
const otherColor = withOpacity(0xffa7a7a7, 0.2);
const failedColor = 0xffdd4b39;

function font(style: ChatTextStyle) {
  return { color: colorOf(style.color), fontSize: style.fontSize, fontFamily: style.fontFamily };
}

/** One message: the seller's own on the right in blue, the rider's on the left in grey. */
export function MessageBubble({ text, date, isOwn, textStyle, dateStyle, pending, testID }: MessageBubbleProps) {
  // The wide margin goes on the side opposite the bubble's edge, so a long message wraps before it
  // spans the row and its side stays recognisable.
  const side = isOwn ? styles.own : styles.other;
  return (
    <View testID={testID} style={[styles.row, side, isOwn ? { marginLeft: sw(35) } : { marginRight: sw(35) }, { marginVertical: sh(4) }]}>
      <View
        style={[
          styles.bubble,
          {
            backgroundColor: colorOf(isOwn ? ownColor : otherColor),
            borderRadius: sr(10),
            paddingHorizontal: sw(12),
            paddingVertical: sh(8),
          },
          pending !== undefined && !pending.isFailed ? styles.waiting : null,
        ]}
      >
        <Text style={font(textStyle)}>{text}</Text>
      </View>
      {pending === undefined ? (
        <Text style={[font(dateStyle), { marginTop: sh(2) }]}>{date}</Text>
      ) : pending.isFailed ? (
        <View style={styles.failedRow}>
          <Text style={[font(dateStyle), { color: colorOf(failedColor), marginRight: sw(8) }]}>Not sent</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Send again" onPress={pending.onResend} style={styles.resend}>
            <Text style={[font(dateStyle), styles.resendText]}>Send again</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={[font(dateStyle), { marginTop: sh(2) }]}>Sending...</Text>
      )}
    </View>
  );
}

/**
 * Only a waiting bubble is dimmed; a failed one returns to full opacity. The resend target keeps a
 * minimum of 44 by 44 because its label uses the small date font.
 */
const styles = StyleSheet.create({
  row: { maxWidth: '100%' },
  own: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  other: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { maxWidth: '100%' },
  waiting: { opacity: 0.7 },
  failedRow: { flexDirection: 'row', alignItems: 'center' },
  resend: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  resendText: { color: '#4267B2', fontFamily: 'Poppins-SemiBold', textDecorationLine: 'underline' },
});
