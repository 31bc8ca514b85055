/*
 * Runs the two description functions alone and then chained, the way a load followed by a save
 * uses them. The first table fixes what the field shows for a stored value, the second shows that
 * an untouched description does not drift over repeated saves, and the last two cases cover edited
 * text and text with doubled wrappers.
 */
import { descriptionFieldText, descriptionToSend } from './store_description';

describe('the store description between the backend and the form', () => {
  it.each([
    ['one paragraph wrapper comes off', '<p>A small corner shop.</p>', 'A small corner shop.'],
    ['wrappers nested by earlier saves all come off', '<p><p>A small corner shop.</p></p>', 'A small corner shop.'],
    ['text without a wrapper stays', 'A small corner shop.', 'A small corner shop.'],
    ['several paragraphs stay as stored', '<p>Open daily.</p><p>Closed on Fridays.</p>', '<p>Open daily.</p><p>Closed on Fridays.</p>'],
    ['inner markup stays', '<p>Fresh <b>bread</b></p>', 'Fresh <b>bread</b>'],
    ['an empty paragraph gives an empty field', '<p></p>', ''],
    ['no description gives an empty field', null, ''],
  ])('%s', (_case, stored, shown) => {
    expect(descriptionFieldText(stored)).toBe(shown);
  });

  it.each([
    ['a wrapped description saved unchanged goes back as loaded', '<p>A small corner shop.</p>'],
    ['an unwrapped description saved unchanged goes back as loaded', 'A small corner shop.'],
    ['several paragraphs saved unchanged go back as loaded', '<p>Open daily.</p><p>Closed on Fridays.</p>'],
  ])('%s, save after save', (_case, stored) => {
    let kept = stored;
    // Each pass feeds the saved value back in as the next loaded one, so a wrapper gained or lost
    // per save would add up over three rounds. '<p>A small corner shop.</p>' shows as bare text,
    // which differs from the loaded value and is therefore wrapped again.
    for (let save = 0; save < 3; save += 1) kept = descriptionToSend(descriptionFieldText(kept), kept);
    expect(kept).toBe(stored);
  });

  it('an edited or new description is wrapped once', () => {
    expect(descriptionToSend('Handmade ceramics', '<p>A small corner shop.</p>')).toBe('<p>Handmade ceramics</p>');
    expect(descriptionToSend('Handmade ceramics', 'A small corner shop.')).toBe('<p>Handmade ceramics</p>');
    expect(descriptionToSend('Handmade ceramics', null)).toBe('<p>Handmade ceramics</p>');
  });

  it('a description nested by an earlier fault is saved with one wrapper', () => {
    const stored = '<p><p>A small corner shop.</p></p>';
    expect(descriptionToSend(descriptionFieldText(stored), stored)).toBe('<p>A small corner shop.</p>');
  });
});
