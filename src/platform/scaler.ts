// Design-size scaling: every screen is laid out for 375 x 812 and scaled to the real screen.

export const designWidth = 375;
export const designHeight = 812;

/** The widest portrait phone screen, in logical points; a wider window is a tablet or a desktop. */
export const widestPhoneWidth = 500;

/**
 * The width the app draws in. A phone uses its whole screen. A wider window (a desktop browser)
 * gets a phone-wide column of the design's shape, so that the scale taken from it stays that of a
 * phone: never narrower than the design and never wider than the widest phone.
 */
export function columnWidth(windowWidth: number, windowHeight: number): number {
  if (windowWidth <= widestPhoneWidth) return windowWidth;
  const designShaped = Math.round((windowHeight * designWidth) / designHeight);
  return Math.max(designWidth, Math.min(widestPhoneWidth, designShaped));
}

type ScreenSize = { width: number; height: number; textScale: number };

let screen: ScreenSize = { width: designWidth, height: designHeight, textScale: 1 };

export function setScreenSize(width: number, height: number, textScale = 1): void {
  screen = { width, height, textScale };
}

export function screenSize(): Readonly<ScreenSize> {
  return screen;
}

export function scaleWidth(): number {
  return screen.width / designWidth;
}

export function scaleHeight(): number {
  return screen.height / designHeight;
}

/** A width of the design, scaled. */
export function sw(value: number): number {
  return value * scaleWidth();
}

/** A height of the design, scaled. */
export function sh(value: number): number {
  return value * scaleHeight();
}

/** A radius of the design: scaled by the larger of the two factors. */
export function sr(value: number): number {
  return value * Math.max(scaleWidth(), scaleHeight());
}

/** A font size of the design: the larger factor times the system text scale. */
export function sp(value: number): number {
  return value * Math.max(scaleWidth(), scaleHeight()) * screen.textScale;
}
