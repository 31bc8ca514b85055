/*
 * Holds pictures as drawings in code, in a table keyed by asset path; each is a viewBox and a draw
 * function that takes an optional tint. The line icons come from strokeIcon, which puts the colour
 * on a group around the shapes, so a tint replaces the default in one place. The empty parcel
 * mixes several colours and so has a draw function of its own. icon_table.ts spreads this table
 * into the one that iconDrawing searches by exact key, so a caller must give the path just as it
 * is spelled here.
 */
import { Circle, Ellipse, G, Path } from 'react-native-svg';
import { strokeIcon, type IconTable } from './icon_drawing';
import { brandBlueCss as blue } from '@/utils/colors';

const grey = '#A7A7A7';

// The empty-list illustration: an open, empty parcel with a little sparkle around it.
const emptyBox = {
  viewBox: '0 0 160 120',
  // With a tint, the parcel's faces turn from light fills to none, since filling them with the
  // tint too would swallow the lines drawn in it. The order of the shapes matters: the two flaps
  // come after the body, so their white fill covers the part of its outline that lies behind them.
  draw: (tint: string | undefined) => {
    const line = tint ?? blue;
    const speck = tint ?? grey;
    return (
      <G>
        <Ellipse cx={80} cy={108} rx={58} ry={7} fill={tint ?? '#E8F5FE'} opacity={tint === undefined ? 1 : 0.25} />
        <Path d="M40 50 L80 38 L120 50" fill="none" stroke={line} strokeWidth={2} strokeDasharray="4 4" />
        <Path
          d="M40 50 L80 64 L120 50 L120 92 L80 106 L40 92 Z"
          fill={tint === undefined ? '#D6ECFB' : 'none'}
          stroke={line}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Path d="M80 64 V106" stroke={line} strokeWidth={2} />
        <Path
          d="M40 50 L24 64 L64 78 L80 64 Z"
          fill={tint === undefined ? '#FFFFFF' : 'none'}
          stroke={line}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Path
          d="M120 50 L136 64 L96 78 L80 64 Z"
          fill={tint === undefined ? '#FFFFFF' : 'none'}
          stroke={line}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Circle cx={28} cy={30} r={3} fill={speck} />
        <Circle cx={134} cy={24} r={4} fill={speck} />
        <Path d="M80 10 V24 M73 17 H87" stroke={speck} strokeWidth={2} strokeLinecap="round" />
      </G>
    );
  },
};

/** The pictures of the app bar, the bottom bars, the empty lists and the list cards. */
export const appIcons: IconTable = {
  'assets/Icons/menu.svg': strokeIcon(blue, <Path d="M3 6h18M3 12h18M3 18h12" />),
  'assets/Icons/bell.svg': strokeIcon(
    blue,
    <>
      <Path d="M18 8a6 6 0 1 0-12 0c0 7-3 9-3 9h18s-3-2-3-9" />
      <Path d="M13.73 21a2 2 0 0 1-3.46 0" />
    </>,
  ),
  // Drawn pointing on, the way the bars that carry it lead forward.
  'assets/Icons/arrow_left.svg': strokeIcon('#FFFFFF', <Path d="M5 12h14M13 6l6 6-6 6" />),
  'assets/Icons/Group 3399.svg': emptyBox,
  'assets/Icons/shipping_address/delete.svg': strokeIcon(
    '#DE0F0F',
    <>
      <Path d="M3 6h18" />
      <Path d="M19 6l-1 14a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2L5 6" />
      <Path d="M10 11v6M14 11v6" />
      <Path d="M9 6V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" />
    </>,
  ),
};
