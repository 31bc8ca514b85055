import { columnWidth, setScreenSize, sh, sp, sr, sw } from './scaler';

describe('design-size scaler', () => {
  it.each([
    // width, height, text scale, sw(10), sh(10), sr(10), sp(10)
    [375, 812, 1, 10, 10, 10, 10],
    [750, 812, 1, 20, 10, 20, 20],
    [375, 1624, 1.5, 10, 20, 20, 30],
    [187.5, 406, 2, 5, 5, 5, 10],
  ])('%p x %p at text scale %p', (width, height, textScale, w, h, r, f) => {
    setScreenSize(width, height, textScale);
    expect([sw(10), sh(10), sr(10), sp(10)]).toEqual([w, h, r, f]);
  });
});

describe('the column the app draws in', () => {
  it.each([
    // window width, window height, column width
    [375, 812, 375], // the design phone: the whole screen
    [320, 568, 320], // a small phone
    [430, 932, 430], // a large phone
    [500, 800, 500], // as wide as a phone gets: still the whole screen
    [1280, 800, 375], // a laptop browser: the design's shape would be 369, never narrower than the design
    [1920, 1080, 499], // a desktop: the design's shape
    [2560, 1440, 500], // a large desktop: never wider than a phone
    [1024, 400, 375], // a short window
  ])('%p x %p draws in %p', (width, height, column) => {
    expect(columnWidth(width, height)).toBe(column);
  });

  it('keeps a desktop window at a phone scale', () => {
    setScreenSize(columnWidth(1280, 800), 800);
    // The window itself would scale fonts by 1280 / 375 = 3.4.
    expect(sp(10)).toBe(10);
    expect(sw(375)).toBe(375);
  });
});
