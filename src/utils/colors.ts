// Colours are written as 0xAARRGGBB numbers, the way the designs give them.

/** The brand blue: titles, buttons, links, the selected tab. */
export const brandBlue = 0xff1da1f2;

export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(opacity * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The CSS / React Native form of a 0xAARRGGBB colour. */
export function colorOf(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return a === 0xff ? `#${hex(r)}${hex(g)}${hex(b)}` : `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** Linear interpolation of each channel, alpha included. */
export function lerpColor(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.max(0, Math.min(255, Math.round(a + (b - a) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The brand blue as CSS, for drawings that take colour texts. */
export const brandBlueCss = colorOf(brandBlue);
