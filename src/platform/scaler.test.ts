import { setScreenSize, sh, sp, sr, sw } from './scaler';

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
