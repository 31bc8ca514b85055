/*
 * Draws two pictures that mix several colours, which strokeIcon and filledIcon cannot do, and
 * lists them by path.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import type { IconDrawing, IconTable } from './icon_drawing';
import { brandBlueCss } from '@/utils/colors';

// The product editor's pictures: the gallery's check mark and the upload-success artwork.

const checkMark: IconDrawing = {
  viewBox: '0 0 24 24',
  // A tint recolours the disc only; rim and tick stay white. The rim reaches 11 + 0.75 = 11.75
  // from the centre, just inside the 12 that the box allows.
  draw: (tint) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={tint ?? brandBlueCss} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </G>
  ),
};

// A cloud with an upward arrow and a tick badge: the upload is done.
const uploadDone: IconDrawing = {
  viewBox: '0 0 200 160',
  // A tint reaches only the cloud's outline and the arrow. The green badge is drawn after the
  // cloud so that it covers the cloud's lower right corner.
  draw: (tint) => (
    <G>
      <Rect x={30} y={130} width={140} height={8} rx={4} fill="#E8F5FE" />
      <Path
        d="M58 118h88a30 30 0 0 0 2-60 44 44 0 0 0-84-8 34 34 0 0 0-6 68z"
        fill="#E8F5FE"
        stroke={tint ?? brandBlueCss}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path
        d="M100 104V62M84 78l16-16 16 16"
        fill="none"
        stroke={tint ?? brandBlueCss}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={150} cy={112} r={20} fill="#00CB5F" />
      <Path d="M141 112l6 6 12-12" fill="none" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </G>
  ),
};

/**
 * icon_table.ts spreads this table last, so on a key that another table also has, the drawing here
 * wins.
 */
export const productIcons: IconTable = {
  'assets/Icons/cart_checkout_icons/Group 583.svg': checkMark,
  'assets/images/upload_done.svg': uploadDone,
};
