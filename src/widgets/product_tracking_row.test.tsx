/*
 * Renders the step bar at each step from 0 to 3 and compares the tiles' accessibility labels, in
 * order, with the expected done, current and to-do states.
 */
import { render, screen } from '@testing-library/react-native';

import { AddProductLogic } from '@/modules/add_product/logic';
import { put, resetRegistry } from '@/platform/registry';
import { AddProductTrack } from './product_tracking_row';

beforeEach(() => {
  // Each case starts from an empty registry holding a fresh `AddProductLogic`, because the bar
  // looks it up while rendering.
  resetRegistry();
  put(AddProductLogic, () => new AddProductLogic());
});

describe('AddProductTrack', () => {
  it.each<[number, boolean, string[]]>([
    [0, false, ['Product Info, current', 'Media Upload, to do']],
    [1, false, ['Product Info, done', 'Media Upload, current']],
    [2, true, ['Product Info, done', 'Media Upload, done', 'Attributes, current']],
    [3, true, ['Product Info, done', 'Media Upload, done', 'Attributes, done']],
  ])('step %i with the attributes tile %s', (step, showAttributesStep, tiles) => {
    render(<AddProductTrack step={step} showAttributesStep={showAttributesStep} />);
    expect(screen.getAllByLabelText(/, (done|current|to do)$/).map((tile) => tile.props.accessibilityLabel)).toEqual(tiles);
  });
});
