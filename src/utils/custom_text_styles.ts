import { sp } from '@/platform/scaler';
import { colorOf } from './colors';
import { currentTheme } from './theme';

/** A text's colour (0xAARRGGBB), size and font, as the screens' states hold them. */
export type SharedTextStyle = { color: number; fontSize: number; fontFamily: string };

/** The style a `Text` takes for `style`, with its colour or size changed where given. */
export function textStyleOf(style: SharedTextStyle, change: { color?: number; fontSize?: number } = {}) {
  return { color: colorOf(change.color ?? style.color), fontSize: change.fontSize ?? style.fontSize, fontFamily: style.fontFamily };
}

// Each style is made on its first use and kept: a later change of theme or screen size does not
// change it.
function once(make: () => SharedTextStyle): () => SharedTextStyle {
  let value: SharedTextStyle | undefined;
  return () => {
    value ??= make();
    return value;
  };
}

export const customHintStyle = once(() => ({ color: 0xffa7a7a7, fontSize: sp(12), fontFamily: 'Poppins-Regular' }));

export const customFieldTextStyle = once(() => ({
  color: currentTheme().customColors.bodyText ?? 0xff363636,
  fontSize: sp(14),
  fontFamily: 'Poppins-Regular',
}));

export const customLabelTextStyle = once(() => ({
  color: currentTheme().textTheme.titleSmall.color,
  fontSize: sp(16),
  fontFamily: 'Poppins-Medium',
}));

export const customDropDownTextStyle = once(() => ({ color: 0xff363636, fontSize: sp(12), fontFamily: 'Poppins-Medium' }));
