import type { ReactNode } from 'react';
import { G, Path } from 'react-native-svg';

/** One icon: its drawing box and the shapes, in the tint when one is given or in its own colours. */
export type IconDrawing = { viewBox: string; draw: (tint: string | undefined) => ReactNode };

export type IconTable = Readonly<Record<string, IconDrawing>>;

const box24 = '0 0 24 24';

/** A line icon: every shape is stroked in one colour. */
export function strokeIcon(defaultColor: string, shapes: ReactNode, viewBox = box24): IconDrawing {
  return {
    viewBox,
    draw: (tint) => (
      <G fill="none" stroke={tint ?? defaultColor} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {shapes}
      </G>
    ),
  };
}

/** A solid icon made of one filled path. */
export function filledIcon(defaultColor: string, d: string, viewBox = box24): IconDrawing {
  return { viewBox, draw: (tint) => <Path d={d} fill={tint ?? defaultColor} /> };
}
