/*
 * Feeds menuPlacement hand-worked geometry and checks which side it picks and what height it
 * allows. The room helper supplies a plain window, so each case states just the numbers it
 * changes; the second table recomputes the menu's edges independently of the function under test.
 */
import { menuPlacement, type MenuRoom } from './menu_placement';

// A 812-point window with a 48-point field; the menu may be 300 points tall.
const room = (fieldTop: number, contentHeight: number, extra: Partial<MenuRoom> = {}): MenuRoom => ({
  fieldTop,
  fieldHeight: 48,
  windowHeight: 812,
  topInset: 0,
  bottomInset: 0,
  contentHeight,
  maxHeight: 300,
  ...extra,
});

describe('menuPlacement', () => {
  it.each([
    ['opens below when the whole menu fits there', room(100, 500), { position: 'bottom', maxHeight: 300 }],
    ['opens below a short menu near the bottom', room(600, 140), { position: 'bottom', maxHeight: 154 }],
    ['opens above when below is too short and above has more room', room(600, 500), { position: 'top', maxHeight: 300 }],
    ['caps an upward menu to the room above', room(200, 900, { windowHeight: 300 }), { position: 'top', maxHeight: 194 }],
    [
      'stays below, capped, when below has more room than above',
      room(300, 900, { windowHeight: 700 }),
      { position: 'bottom', maxHeight: 300 },
    ],
    ['keeps clear of the keyboard', room(300, 500, { bottomInset: 300 }), { position: 'top', maxHeight: 294 }],
    ['keeps clear of the status bar', room(600, 900, { topInset: 40, maxHeight: 900 }), { position: 'top', maxHeight: 554 }],
  ])('%s', (_case, input, expected) => {
    expect(menuPlacement(input)).toEqual(expected);
  });

  // For the field at 500 the room below is 812 - 8 - 550 = 254 and above 494, so a 300-point menu
  // opens upward from 502 and its top lies at 202. At 760 the room below is -6.
  it.each([100, 300, 500, 700, 760])('a field at %i keeps its menu inside the window', (fieldTop) => {
    const placement = menuPlacement(room(fieldTop, 1000));
    const top = placement.position === 'bottom' ? fieldTop + 48 + 2 : fieldTop + 2 - placement.maxHeight;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top + placement.maxHeight).toBeLessThanOrEqual(812);
  });
});
