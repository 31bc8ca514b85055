/*
 * Builds the light and dark themes and holds the one in force. Each builder makes a new object
 * from fixed colours, takes its text styles from one table that pairs light and dark values, and
 * wraps the named colours in a set of their own. That set is not edited in place: overriding or
 * blending makes another one. The theme in force is a module variable, and reading it before
 * anything was recorded settles on the light theme.
 */
import { brandBlue, lerpColor, withOpacity } from './colors';

/** A text style of the theme: the colour as 0xAARRGGBB, the font by its loaded name. */
export type ThemeTextStyle = {
  color: number;
  fontFamily: string;
  fontSize: number;
  /**
   * Present only on the styles whose table row is marked bold; on the others the key is absent.
   */
  fontWeight?: '700';
};

export type TextThemeName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Record<TextThemeName, ThemeTextStyle>;

/**
 * Every colour is optional, so the same type serves a full theme, a partial override for copyWith
 * and a small set in a test.
 */
type CustomColorValues = {
  tileBackground?: number;
  primaryTint?: number;
  accentTint?: number;
  switchInactiveTrack?: number;
  pickerPrimary?: number;
  menuBackground?: number;
  uploadBoxBackground?: number;
  uploadPromptText?: number;
  onPrimaryText?: number;
  primaryText?: number;
  secondaryText?: number;
  bodyText?: number;
  bodyTextAlt?: number;
  dividerColor?: number;
};

/**
 * Both lerp and values() walk this list instead of the object's own keys. A colour added to the
 * class but not here would be lost whenever a set is copied or blended.
 */
const customColorKeys = [
  'tileBackground',
  'primaryTint',
  'accentTint',
  'switchInactiveTrack',
  'pickerPrimary',
  'menuBackground',
  'uploadBoxBackground',
  'uploadPromptText',
  'onPrimaryText',
  'primaryText',
  'secondaryText',
  'bodyText',
  'bodyTextAlt',
  'dividerColor',
] as const;

/** The theme's own named colours, one set per theme. */
export class CustomColors {
  readonly tileBackground?: number;
  readonly primaryTint?: number;
  readonly accentTint?: number;
  readonly switchInactiveTrack?: number;
  readonly pickerPrimary?: number;
  readonly menuBackground?: number;
  readonly uploadBoxBackground?: number;
  readonly uploadPromptText?: number;
  readonly onPrimaryText?: number;
  readonly primaryText?: number;
  readonly secondaryText?: number;
  readonly bodyText?: number;
  readonly bodyTextAlt?: number;
  readonly dividerColor?: number;

  constructor(values: CustomColorValues) {
    // Copies whatever keys are given; a colour left out stays undefined.
    Object.assign(this, values);
  }

  copyWith(values: CustomColorValues): CustomColors {
    // Later keys win, so a given colour replaces the old one. A key passed explicitly as undefined
    // also wins, and clears that colour in the copy.
    return new CustomColors({ ...this.values(), ...values });
  }

  /** Blends towards `other` for theme animations; without `other` this set stays as it is. */
  lerp(other: CustomColors | null | undefined, t: number): CustomColors {
    // Hands back the same instance, not a copy, so callers can compare by identity.
    if (other === null || other === undefined) return this;
    const blended: CustomColorValues = {};
    for (const key of customColorKeys) {
      const from = this[key];
      const to = other[key];
      // A colour missing on both sides stays missing. Without this check it would be blended from
      // 0 to 0 and come out as a defined, transparent colour.
      if (from === undefined && to === undefined) continue;
      // A missing colour blends from or to transparent.
      blended[key] = lerpColor(from ?? 0, to ?? 0, t);
    }
    return new CustomColors(blended);
  }

  private values(): CustomColorValues {
    const values: CustomColorValues = {};
    // Unset colours are left out, so the spread in copyWith starts from defined colours only.
    for (const key of customColorKeys) if (this[key] !== undefined) values[key] = this[key];
    return values;
  }
}

/**
 * All colours are numbers in the 0xAARRGGBB form. Text colours live in textTheme, except the snack
 * bar's two and the named ones in customColors.
 */
export type AppTheme = {
  isDark: boolean;
  /** The base font family; the dark theme has none (the platform's default font). */
  fontFamily?: string;
  primaryColor: number;
  pageBackground: number;
  appBarBackground: number;
  cardColor: number;
  canvasColor: number;
  listTileColor: number;
  buttonColor: number;
  iconColor: number;
  accentColor: number;
  snackBarBackground: number;
  snackBarActionText: number;
  snackBarContentText: number;
  textTheme: TextTheme;
  customColors: CustomColors;
};

/**
 * The order of this tuple must match the destructuring in textTheme. Light and dark colour are
 * both plain numbers, so the compiler would not notice them swapped.
 */
type TextThemeRow = [TextThemeName, number, number, string, number, boolean];

// name, light colour, dark colour, family, size, bold
const textThemeRows: TextThemeRow[] = [
  ['displayLarge', 0xff1d1f26, 0xffd4d4d4, 'PoppinsBold', 18, true],
  ['displayMedium', 0xff1d1f26, 0xffd4d4d4, 'Poppins', 9, true],
  ['displaySmall', 0xff1d1f26, 0xffd4d4d4, 'PoppinsRegular', 10, false],
  ['headlineMedium', 0xff1d1f26, 0xffd4d4d4, 'PoppinsMedium', 14, false],
  ['headlineSmall', brandBlue, brandBlue, 'PoppinsSemiBold', 14, false],
  ['titleLarge', 0xff747474, 0xffd4d4d4, 'PoppinsBold', 14, true],
  ['titleMedium', brandBlue, brandBlue, 'PoppinsBold', 23, true],
  ['titleSmall', 0xff1d1f26, 0xffd4d4d4, 'PoppinsRegular', 14, false],
  ['bodyLarge', 0xff363636, 0xffd4d4d4, 'PoppinsMedium', 12, false],
  ['bodyMedium', 0xff747474, 0xffd4d4d4, 'PoppinsMedium', 14, false],
  ['bodySmall', 0xff363636, 0xffd4d4d4, 'PoppinsRegular', 14, false],
  ['labelLarge', 0xff747474, 0xffd4d4d4, 'PoppinsRegular', 12, false],
  ['labelSmall', 0xff363636, 0xffd4d4d4, 'PoppinsBold', 13, true],
];

/**
 * Picks one of the two colours in each row; font, size and weight are the same in both themes. For
 * example, titleLarge is 0xff747474 in light and 0xffd4d4d4 in dark, at size 14 and bold in both.
 */
function textTheme(isDark: boolean): TextTheme {
  const entries = textThemeRows.map(([name, light, dark, fontFamily, fontSize, isBold]) => {
    const style: ThemeTextStyle = { color: isDark ? dark : light, fontFamily, fontSize };
    if (isBold) style.fontWeight = '700';
    return [name, style] as const;
  });
  // fromEntries loses the key names, hence the cast. The compiler therefore does not check that
  // the table has a row for each TextThemeName; a name without a row would read as undefined at
  // run time.
  return Object.fromEntries(entries) as TextTheme;
}

/**
 * Each call returns a new object with new nested sets, so two light themes are equal in content
 * but not identical. Translucent colours get their alpha from withOpacity: 0.6 gives 0x99 and 0.2
 * gives 0x33.
 */
export function lightTheme(): AppTheme {
  return {
    isDark: false,
    fontFamily: 'Poppins',
    primaryColor: brandBlue,
    pageBackground: 0xffffffff,
    appBarBackground: 0xffffffff,
    cardColor: 0xfffefefe,
    canvasColor: 0xff363636,
    listTileColor: 0xfff9f9f9,
    buttonColor: brandBlue,
    iconColor: brandBlue,
    accentColor: 0xffebebeb,
    snackBarBackground: withOpacity(0xfffefefe, 0.6),
    snackBarActionText: 0xff363636,
    snackBarContentText: 0xff000000,
    textTheme: textTheme(false),
    customColors: new CustomColors({
      tileBackground: 0xfff9f9f9,
      primaryTint: 0xffe8f5fe,
      accentTint: withOpacity(0xfffd8f00, 0.1),
      switchInactiveTrack: 0xffa7a7a7,
      pickerPrimary: 0xff000000,
      menuBackground: 0xffffffff,
      uploadBoxBackground: 0xfff8f8f8,
      uploadPromptText: 0xffa7a7a7,
      onPrimaryText: 0xffffffff,
      primaryText: 0xff1d1f26,
      secondaryText: 0xff747474,
      bodyText: 0xff363636,
      bodyTextAlt: 0xff363636,
      dividerColor: withOpacity(0xff1d1f26, 0.2),
    }),
  };
}

/**
 * Sets the same fields as lightTheme except fontFamily, so readers of that field must cope with
 * undefined. A field added to one builder usually needs its counterpart here.
 */
export function darkTheme(): AppTheme {
  return {
    isDark: true,
    primaryColor: brandBlue,
    pageBackground: 0xff001726,
    appBarBackground: 0xff001726,
    cardColor: 0xff000000,
    canvasColor: 0xffd4d4d4,
    listTileColor: 0xff000000,
    buttonColor: brandBlue,
    iconColor: brandBlue,
    accentColor: 0xff000000,
    snackBarBackground: withOpacity(0xff000000, 0.6),
    snackBarActionText: 0xffd4d4d4,
    snackBarContentText: 0xffd4d4d4,
    textTheme: textTheme(true),
    customColors: new CustomColors({
      tileBackground: 0xff000000,
      primaryTint: 0xff000000,
      accentTint: 0xff000000,
      switchInactiveTrack: 0xffd4d4d4,
      pickerPrimary: 0xffffffff,
      menuBackground: 0xff000000,
      uploadBoxBackground: 0xff000000,
      uploadPromptText: 0xffd4d4d4,
      onPrimaryText: 0xffffffff,
      primaryText: 0xffd4d4d4,
      secondaryText: 0xffd4d4d4,
      bodyText: 0xffd4d4d4,
      bodyTextAlt: 0xffd4d4d4,
      dividerColor: withOpacity(0xffd4d4d4, 0.4),
    }),
  };
}

/**
 * Undefined until the first setCurrentTheme or currentTheme call.
 */
let current: AppTheme | undefined;

/** The app object records the theme in force on each build, for code outside the view tree. */
export function setCurrentTheme(theme: AppTheme): void {
  // Replaces the reference only. Code that has already copied a colour or style out of the
  // previous theme keeps the old value.
  current = theme;
}

export function currentTheme(): AppTheme {
  // The fallback is stored, not just returned, so repeated reads give the same object until
  // setCurrentTheme replaces it.
  current ??= lightTheme();
  return current;
}
