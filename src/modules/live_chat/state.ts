/*
 * Fixed text styles and the input hint the chat page and its bubbles draw with; each colour is a
 * number that the drawing code turns into a platform colour with colorOf.
 */
import { sp } from '@/platform/scaler';

export type ChatTextStyle = { color: number; fontSize: number; fontFamily: string };

const dark = 0xff1d1f26;
const white = 0xffffffff;

/** The conversation's text styles and the input's hint. */
export class LiveChatState {
  /**
   * The sp() sizes are worked out once, when the state object is constructed.
   */
  readonly titleStyle: ChatTextStyle = { color: dark, fontSize: sp(18), fontFamily: 'Poppins-Bold' };
  readonly dateStyle: ChatTextStyle = { color: 0xff747474, fontSize: sp(10), fontFamily: 'Poppins-Light' };
  readonly inputStyle: ChatTextStyle = { color: dark, fontSize: sp(14), fontFamily: 'Poppins-Medium' };
  readonly ownBubbleStyle: ChatTextStyle = { color: white, fontSize: sp(12), fontFamily: 'Poppins-Regular' };
  readonly otherBubbleStyle: ChatTextStyle = { color: dark, fontSize: sp(12), fontFamily: 'Poppins-Regular' };
  readonly inputHint = 'Your Message Here....';
}
