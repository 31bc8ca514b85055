/*
 * Renders both empty-list widgets and checks the wording of the line and the colour of each part
 * of it. `lineParts` turns the rendered line into text and colour pairs, which each case compares
 * with the expected split.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { NoDataWidget } from './no_data_widget';
import { NoRiderDataWidget } from './no_rider_data_widget';

// The line is one text made of coloured parts: [part, colour] in reading order.
function lineParts(line: string): [string, string][] {
  // The lookup needs the full joined line, so it fails if a space or the closing mark is lost
  // between parts.
  const whole = screen.getByText(line);
  // `findAll` also tests the element it starts from, so the outer text is excluded and only the
  // nested parts remain.
  return whole
    .findAll((node) => node.type === Text && node !== whole)
    .map((part) => [String(part.props.children), String(StyleSheet.flatten(part.props.style).color)]);
}

const blue = '#1da1f2';
const grey = '#a7a7a7';

describe('empty-list views', () => {
  it.each([
    ['Product', 'ITEMS', 'NO Product ITEMS!'],
    ['TRANSACTIONS', 'YET', 'NO TRANSACTIONS YET!'],
    ['Cancelled', 'Order', 'NO Cancelled Order!'],
  ])('NoDataWidget(%s, %s) reads %s with only the first word in blue', (firstWord, secondWord, line) => {
    render(<NoDataWidget firstWord={firstWord} secondWord={secondWord} />);
    expect(lineParts(line)).toEqual([
      ['NO ', grey],
      [firstWord, blue],
      [` ${secondWord}!`, grey],
    ]);
  });

  it.each([
    ['RIDER', 'FOUND', 'RIDER NOT FOUND!'],
    ['REVIEW', 'FOUND', 'REVIEW NOT FOUND!'],
    ['PAYOUT', 'FOUND', 'PAYOUT NOT FOUND!'],
  ])('NoRiderDataWidget(%s, %s) reads %s with only the first word in blue', (firstWord, secondWord, line) => {
    render(<NoRiderDataWidget firstWord={firstWord} secondWord={secondWord} />);
    expect(lineParts(line)).toEqual([
      [firstWord, blue],
      [` NOT ${secondWord}!`, grey],
    ]);
  });
});
