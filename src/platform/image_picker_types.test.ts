/*
 * Checks the pure size and name helpers of the image picker, which need no device or picker mock.
 */
import { baseName, fittedSize } from './image_picker_types';

describe('fitting a camera picture into 300 x 300', () => {
  // The tighter side sets the scale: 400 x 1200 gives min(0.75, 0.25) = 0.25, hence 100 x 300.
  // Null means no resize, also for an unknown 0 x 0 size.
  it.each<[number, number, { width: number; height: number } | null]>([
    [600, 400, { width: 300, height: 200 }],
    [400, 1200, { width: 100, height: 300 }],
    [300, 300, null],
    [120, 80, null],
    [0, 0, null],
  ])('%i x %i', (width, height, fitted) => {
    expect(fittedSize(width, height, { maxWidth: 300, maxHeight: 300 })).toEqual(fitted);
  });

  it('a gallery pick without limits keeps its size', () => {
    expect(fittedSize(4000, 3000, {})).toBeNull();
  });
});

describe('the base name of a picked file', () => {
  it.each([
    ['file:///data/user/0/cache/ImagePicker/abc.jpg', 'abc.jpg'],
    ['file:///cache/my%20logo.png?x=1', 'my logo.png'],
    ['logo.png', 'logo.png'],
  ])('%s', (uri, name) => {
    expect(baseName(uri)).toBe(name);
  });
});
