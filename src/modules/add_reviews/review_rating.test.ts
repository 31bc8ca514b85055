/*
 * Checks how a received rating is shown and how a typed one is judged. Received values go through
 * the model first, so decoding and display are tested together; typed texts go straight to
 * ratingMessage.
 */
import { parseJson, receivedText } from '@/utils/json_kit';
import { ReviewsData } from './models/all_review_model';
import { ratingLabel, ratingMessage, ratingValue } from './review_rating';
import { starsOf } from './widgets/rating_bar';

/**
 * The text is pasted into the JSON unquoted, so a row decides itself whether the rating is a
 * number, a quoted text or null.
 */
const ratingOf = (text: string): unknown => ReviewsData.fromJson(parseJson(`{"rating": ${text}}`)).rating;

describe('the rating as shown', () => {
  it.each([
    ['4', '4', '(4)', 4],
    ['4.0', '4.0', '(4.0)', 4],
    ['4.5', '4.5', '(4.5)', 4.5],
    ['"4.5"', '4.5', '(4.5)', 4.5],
    ['"4abc"', '4abc', '(4abc)', null],
    ['null', '0', '(-)', null],
  ])('rating %s: field %p, label %p, stars %p', (json, field, label, stars) => {
    // One rating feeds all three forms: 4.0 keeps its written ".0" in field and label, while the
    // stars get plain 4.
    const rating = ratingOf(json);
    expect(receivedText(rating, '0')).toBe(field);
    expect(ratingLabel(rating)).toBe(label);
    expect(ratingValue(rating)).toBe(stars);
  });

  it.each([
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%p draws %p', (value, stars) => {
    expect(starsOf(value)).toEqual(stars);
  });
});

describe('the rating field check', () => {
  // ' 4' fails because nothing is trimmed; 0.5 and 5.5 pass the pattern and fail the range.
  it.each([
    ['', 'Field Required'],
    ['NaN', 'Between 1.0 to 5.0'],
    ['4abc', 'Between 1.0 to 5.0'],
    [' 4', 'Between 1.0 to 5.0'],
    ['0.5', 'Between 1.0 to 5.0'],
    ['5.5', 'Between 1.0 to 5.0'],
    ['-1', 'Between 1.0 to 5.0'],
    ['4.3', null],
    ['1', null],
    ['4.5', null],
    ['5', null],
    ['5.0', null],
  ])('%p gives %p', (text, message) => {
    expect(ratingMessage(text)).toBe(message);
  });
});
