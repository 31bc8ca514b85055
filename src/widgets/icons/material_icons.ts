/*
 * Maps names to solid glyphs, each a single path that filledIcon paints in one colour. With only a
 * fill to paint with, outlines and holes have to be part of the path. In circle_outlined the first
 * contour has radius 10; closing it returns to 12,2, so "m0 18" starts the second one at 12,20
 * with radius 8, which leaves a ring 2 units wide. The second contour runs in the opposite
 * direction to the first, and under SVG's default nonzero fill rule that is what makes it a hole:
 * drawn in the same direction, it would be filled in.
 */
import { filledIcon, type IconTable } from './icon_drawing';

/**
 * Each glyph in the table passes this as its default fill, so one drawn in another colour gets it
 * from the tint given to draw. The "material/" prefix of the keys keeps them apart from the asset
 * paths once icon_table.ts merges the tables, where an equal key in a later table would replace an
 * earlier one.
 */
const ink = '#1D1F26';

// The platform's standard glyphs (back arrow, logout, drop arrows ...), named "material/<name>".
export const materialIcons: IconTable = {
  'material/arrow_back': filledIcon(ink, 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'),
  'material/logout': filledIcon(
    ink,
    'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  ),
  'material/arrow_drop_down': filledIcon(ink, 'M7 10l5 5 5-5z'),
  'material/arrow_drop_up': filledIcon(ink, 'M7 14l5-5 5 5z'),
  'material/circle_outlined': filledIcon(
    ink,
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  ),
  'material/add': filledIcon(ink, 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'),
  'material/close': filledIcon(
    ink,
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  ),
  'material/edit': filledIcon(
    ink,
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.9959.9959 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  ),
  'material/image_not_supported': filledIcon(
    ink,
    'M21.9 21.9l-8.49-8.49-9.82-9.82L2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31 1.42-1.41zM5 18l3.5-4.5 2.5 3.01L12.17 15l3 3H5zm16 .17L5.83 3H19c1.1 0 2 .9 2 2v13.17z',
  ),
  'material/check': filledIcon(ink, 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'),
  'material/calendar_today': filledIcon(
    ink,
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  ),
  'material/mail_outline': filledIcon(
    ink,
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z',
  ),
  'material/person_outline': filledIcon(
    ink,
    'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  ),
  'material/visibility': filledIcon(
    ink,
    'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  ),
  'material/visibility_off': filledIcon(
    ink,
    'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
  ),
  'material/search': filledIcon(
    ink,
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  ),
};
