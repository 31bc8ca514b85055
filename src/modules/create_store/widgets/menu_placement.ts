/** Where a drop-down's menu opens, and how tall it may grow there. */
export type MenuPlacement = { position: 'top' | 'bottom'; maxHeight: number };

export type MenuRoom = {
  /** The field's top edge and height in window coordinates. */
  fieldTop: number;
  fieldHeight: number;
  windowHeight: number;
  /** The window's top and bottom strips the menu must keep clear of (status bar, keyboard). */
  topInset: number;
  bottomInset: number;
  /** The height the whole menu would take with every entry shown. */
  contentHeight: number;
  /** The tallest the menu may be anywhere. */
  maxHeight: number;
};

// The drop-down draws its menu 2 points below the field's bottom edge, or up to 2 points over
// its top edge; the menu keeps a small margin from the window's edges.
const fieldGap = 2;
const edgeMargin = 8;

/**
 * Opens the menu below the field when it fits there whole, else on the side with more room, and
 * caps its height to that room so that it always lies inside the window.
 */
export function menuPlacement(room: MenuRoom): MenuPlacement {
  const roomBelow = room.windowHeight - room.bottomInset - edgeMargin - (room.fieldTop + room.fieldHeight + fieldGap);
  const roomAbove = room.fieldTop + fieldGap - room.topInset - edgeMargin;
  const wanted = Math.min(room.contentHeight, room.maxHeight);
  const position = wanted <= roomBelow || roomBelow >= roomAbove ? 'bottom' : 'top';
  const roomThere = Math.max(0, position === 'bottom' ? roomBelow : roomAbove);
  return { position, maxHeight: Math.floor(Math.min(room.maxHeight, roomThere)) };
}
