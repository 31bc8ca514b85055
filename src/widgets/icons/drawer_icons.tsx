/*
 * Supplies line icons by asset path for iconDrawing to look up. Each entry is built once, when the
 * module loads; the draw function that strokeIcon returns then wraps the same shapes in a group of
 * the chosen colour on each call, so the shapes must not set a stroke of their own if a tint is to
 * reach them. Keys are compared as exact strings: 'gallary_icon.svg' and 'riderList.svg' have to
 * be asked for in just that spelling and case.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { strokeIcon, type IconTable } from './icon_drawing';
import { brandBlueCss } from '@/utils/colors';

/**
 * Default stroke of the entries except riderList.svg, which passes the brand blue. The dashboard
 * and material tables hold the same value in constants of their own, so a change here leaves their
 * icons as they are.
 */
const ink = '#1D1F26';

/** The drawer's entry pictures (the dashboard's bottom bar borrows two of them). */
export const drawerIcons: IconTable = {
  'assets/Icons/drawer_icons/home.svg': strokeIcon(ink, <Path d="M3 11l9-8 9 8M5 10v10h5v-6h4v6h5V10" />),
  'assets/Icons/drawer_icons/gallary_icon.svg': strokeIcon(
    ink,
    <>
      <Rect x={3} y={3} width={18} height={18} rx={2} />
      <Circle cx={8.5} cy={8.5} r={1.5} />
      <Path d="M21 15l-5-5L5 21" />
    </>,
  ),
  'assets/Icons/drawer_icons/shopping_catalog.svg': strokeIcon(
    ink,
    <>
      <Path d="M6 2L3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4z" />
      <Path d="M3 6h18M16 10a4 4 0 0 1-8 0" />
    </>,
  ),
  'assets/Icons/drawer_icons/order_icon.svg': strokeIcon(
    ink,
    <>
      <Rect x={5} y={4} width={14} height={18} rx={2} />
      <Path d="M9 2h6v4H9zM9 11h6M9 15h6" />
    </>,
  ),
  'assets/Icons/drawer_icons/bike_icon.svg': strokeIcon(
    ink,
    <>
      <Circle cx={5.5} cy={17} r={3.5} />
      <Circle cx={18.5} cy={17} r={3.5} />
      <Path d="M5.5 17L9 10h6l3.5 7M9 10L7.5 6H5M15 10l-3 7h-6.5M14 6h2.5l1 4" />
    </>,
  ),
  'assets/Icons/drawer_icons/wallet_icon.svg': strokeIcon(
    ink,
    <>
      <Rect x={2} y={6} width={20} height={14} rx={2} />
      <Path d="M4 6V5a2 2 0 0 1 2-2h10M16 13h2" />
    </>,
  ),
  'assets/Icons/drawer_icons/settings_icon.svg': strokeIcon(
    ink,
    <>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M19.4 15a1.65 1.65 0 0 0 .33 1.82l.06.06a2 2 0 1 1-2.83 2.83l-.06-.06a1.65 1.65 0 0 0-1.82-.33 1.65 1.65 0 0 0-1 1.51V21a2 2 0 1 1-4 0v-.09A1.65 1.65 0 0 0 9 19.4a1.65 1.65 0 0 0-1.82.33l-.06.06a2 2 0 1 1-2.83-2.83l.06-.06a1.65 1.65 0 0 0 .33-1.82 1.65 1.65 0 0 0-1.51-1H3a2 2 0 1 1 0-4h.09A1.65 1.65 0 0 0 4.6 9a1.65 1.65 0 0 0-.33-1.82l-.06-.06a2 2 0 1 1 2.83-2.83l.06.06a1.65 1.65 0 0 0 1.82.33H9a1.65 1.65 0 0 0 1-1.51V3a2 2 0 1 1 4 0v.09a1.65 1.65 0 0 0 1 1.51 1.65 1.65 0 0 0 1.82-.33l.06-.06a2 2 0 1 1 2.83 2.83l-.06.06a1.65 1.65 0 0 0-.33 1.82V9a1.65 1.65 0 0 0 1.51 1H21a2 2 0 1 1 0 4h-.09a1.65 1.65 0 0 0-1.51 1z" />
    </>,
  ),
  'assets/Icons/drawer_icons/riderList.svg': strokeIcon(
    brandBlueCss,
    <>
      <Circle cx={12} cy={7} r={4} />
      <Path d="M4 21v-2a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v2" />
    </>,
  ),
};
