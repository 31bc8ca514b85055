/*
 * Draws line icons on the 24 by 24 box that strokeIcon takes by default, each stored under its
 * asset path. The group that strokeIcon adds sets stroke, width and the empty fill, so the shapes
 * here carry geometry only and inherit the rest. That stroke is 2 wide and centred on the edge, so
 * a circle of radius 1 comes out as a solid dot of radius 2.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { strokeIcon, type IconTable } from './icon_drawing';

/**
 * Default colour of the icons except the calendar, which passes white; a tint replaces either.
 */
const ink = '#1D1F26';

/** The dashboard's card and bottom-bar pictures. */
export const dashboardIcons: IconTable = {
  'assets/Icons/orders.svg': strokeIcon(
    ink,
    <>
      <Circle cx={9} cy={21} r={1} />
      <Circle cx={20} cy={21} r={1} />
      <Path d="M1 1h4l2.68 13.39a2 2 0 0 0 2 1.61h9.72a2 2 0 0 0 2-1.61L23 6H6" />
    </>,
  ),
  'assets/Icons/packages.svg': strokeIcon(
    ink,
    <>
      <Path d="M21 16V8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.73l7 4a2 2 0 0 0 2 0l7-4A2 2 0 0 0 21 16z" />
      <Path d="M3.27 6.96L12 12.01l8.73-5.05M12 22.08V12" />
    </>,
  ),
  'assets/Icons/customers.svg': strokeIcon(
    ink,
    <>
      <Circle cx={9} cy={7} r={4} />
      <Path d="M1 21v-2a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v2M23 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75" />
    </>,
  ),
  'assets/Icons/ratings.svg': strokeIcon(
    ink,
    <Path d="M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z" />,
  ),
  'assets/Icons/sold_out.svg': strokeIcon(
    ink,
    <>
      <Path d="M20.59 13.41l-7.17 7.17a2 2 0 0 1-2.83 0L2 12V2h10l8.59 8.59a2 2 0 0 1 0 2.82z" />
      <Circle cx={7} cy={7} r={1} />
    </>,
  ),
  'assets/Icons/low_stock.svg': strokeIcon(ink, <Path d="M23 18l-9.5-9.5-5 5L1 6M17 18h6v-6" />),
  'assets/Icons/other_icons/fi-rr-calendar.svg': strokeIcon(
    '#FFFFFF',
    <>
      <Rect x={3} y={4} width={18} height={18} rx={2} />
      <Path d="M16 2v4M8 2v4M3 10h18" />
    </>,
  ),
};
