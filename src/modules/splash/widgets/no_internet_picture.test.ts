/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { noInternetPicture } from './no_internet_picture.web';

it('the browser build carries the no-internet picture itself, so it shows offline, and it is the shipped picture', () => {
  const { uri } = noInternetPicture as { uri: string };
  const prefix = 'data:image/png;base64,';
  expect(uri.startsWith(prefix)).toBe(true);
  const shipped = readFileSync(join(__dirname, '../../../../assets/images/noInternetImage.png'));
  // Compares decoded bytes with the file on disk, so changing the shipped picture without renewing
  // the embedded copy fails here.
  expect(Buffer.from(uri.slice(prefix.length), 'base64').equals(shipped)).toBe(true);
});
