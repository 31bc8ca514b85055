// Design-size scaling: every screen is laid out for 375 x 812 and scaled to the real screen.

export const designWidth = 375;
export const designHeight = 812;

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
