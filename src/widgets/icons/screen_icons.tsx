/*
 * Builds multicoloured logos, disc badges and line icons, and lists them by asset path for
 * iconDrawing to find. The logos have draw functions of their own because strokeIcon gives all its
 * shapes one colour.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { strokeIcon, type IconDrawing, type IconTable } from './icon_drawing';
import { brandBlueCss } from '@/utils/colors';

// A round badge with a white mark on it; a tint recolours the badge only.
function badge(color: string, mark: string): IconDrawing {
  return {
    viewBox: '0 0 24 24',
    // The disc spans 0 to 24 and so fills the box to its edges. The mark is always white, so a
    // white tint would make it vanish.
    draw: (tint) => (
      <G>
        <Circle cx={12} cy={12} r={12} fill={tint ?? color} />
        <Path d={mark} fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    ),
  };
}

const google: IconDrawing = {
  viewBox: '0 0 24 24',
  // A tint replaces all four colours, so the logo becomes a single-coloured shape. The arcs share
  // radius 8.5 and meet end to end, for instance at 6.2,18.3, so moving the end of one means
  // moving the start of the next.
  draw: (tint) => (
    <G fill="none" strokeWidth={3.2}>
      <Path d="M20.5 12.2H12" stroke={tint ?? '#4285F4'} />
      <Path d="M20.5 12.2A8.5 8.5 0 0 1 6.2 18.3" stroke={tint ?? '#34A853'} />
      <Path d="M6.2 18.3A8.5 8.5 0 0 1 6.2 5.7" stroke={tint ?? '#FBBC05'} />
      <Path d="M6.2 5.7A8.5 8.5 0 0 1 18 6" stroke={tint ?? '#EA4335'} />
    </G>
  ),
};

const facebook: IconDrawing = {
  viewBox: '0 0 24 24',
  // The letter stays white under a tint, and its stem runs down to y = 24, the lower edge of the
  // disc.
  draw: (tint) => (
    <G>
      <Circle cx={12} cy={12} r={12} fill={tint ?? '#1877F2'} />
      <Path
        d="M13.3 24v-8.4h2.8l.4-3.3h-3.2v-2.1c0-.9.3-1.6 1.6-1.6h1.7V5.7c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.4H7.1v3.3h2.8V24z"
        fill="#FFFFFF"
      />
    </G>
  ),
};

/** The pictures of the login, the wallet, the media gallery and the chat. */
export const screenIcons: IconTable = {
  'assets/Icons/other_icons/googleIcon.svg': google,
  'assets/Icons/other_icons/fbIcon.svg': facebook,
  'assets/Icons/other_icons/Email.svg': strokeIcon(
    brandBlueCss,
    <>
      <Rect x={2} y={4} width={20} height={16} rx={2} />
      <Path d="M22 6l-10 7L2 6" />
    </>,
  ),
  'assets/Icons/cashIn.svg': badge('#00CB5F', 'M16 8l-8 8M8 10v6h6'),
  'assets/Icons/cashOut.svg': badge('#DE0F0F', 'M8 16l8-8M10 8h6v6'),
  'assets/Icons/cart_checkout_icons/Group 583.svg': badge(brandBlueCss, 'M7 12.5l3 3 7-7'),
  'assets/Icons/send-message.svg': strokeIcon('#FD8F00', <Path d="M22 2L11 13M22 2l-7 20-4-9-9-4z" />),
};
