/*
 * Checks which theme a stored setting selects, what sets the dark theme apart, how opacity rounds
 * and how colour sets blend. The last group covers shared text styles, which keep the colour they
 * got at first use and so need freshly loaded modules.
 */
import { themeFor } from '@/init_class';
import { withOpacity } from './colors';
import { CustomColors, darkTheme, lightTheme } from './theme';

describe('themes', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('stored isDark %p chooses the dark theme: %p', (stored, isDark) => {
    expect(themeFor(stored).isDark).toBe(isDark);
  });

  it('the dark theme has its own page, cards and text colours and no base font', () => {
    const dark = darkTheme();
    expect([dark.pageBackground, dark.appBarBackground, dark.cardColor, dark.textTheme.titleSmall.color]).toEqual([
      0xff001726, 0xff001726, 0xff000000, 0xffd4d4d4,
    ]);
    expect(dark.fontFamily).toBeUndefined();
    expect(lightTheme().fontFamily).toBe('Poppins');
  });

  it('opacity rounds to the nearest alpha', () => {
    // 0.1 of 255 is 25.5, which rounds up to 26, or 1a. The unsigned shift keeps the top byte
    // positive.
    expect([0.1, 0.2, 0.4, 0.6].map((p) => (withOpacity(0xff000000, p) >>> 24).toString(16))).toEqual(['1a', '33', '66', '99']);
  });

  it('lerp keeps itself without another set and moves from one set to the other', () => {
    const light = lightTheme().customColors;
    const dark = darkTheme().customColors;
    expect(light.lerp(null, 0.5)).toBe(light);
    expect(light.lerp(dark, 0)).toEqual(light);
    expect(light.lerp(dark, 1)).toEqual(dark);
    const half = new CustomColors({ bodyText: 0xff000000 }).lerp(new CustomColors({ bodyText: 0xffffffff }), 0.5);
    // Halfway between 0 and 255 is 127.5, rounded up to 0x80 in each colour channel; alpha is ff
    // on both sides and stays so.
    expect(half.bodyText).toBe(0xff808080);
  });
});

describe('shared text styles', () => {
  it('are made once, with the theme in force at first use', () => {
    // A fresh module registry leaves no style made by an earlier test, and both requires share one
    // theme module.
    jest.isolateModules(() => {
      const styles = require('./custom_text_styles') as typeof import('./custom_text_styles');
      const { setCurrentTheme } = require('./theme') as typeof import('./theme');
      setCurrentTheme(lightTheme());
      expect(styles.customFieldTextStyle().color).toBe(0xff363636);
      setCurrentTheme(darkTheme());
      expect(styles.customFieldTextStyle().color).toBe(0xff363636);
      // First used after the switch to dark, so this style takes the dark colour.
      expect(styles.customLabelTextStyle().color).toBe(0xffd4d4d4);
    });
  });
});
