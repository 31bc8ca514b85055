/**
 * @jest-environment jsdom
 */
import type { GestureResponderEvent } from 'react-native';

import { pressLandsInField } from './press_target.web';

// The paragraph sits inside the editable div, so a press on it counts only if the search climbs to
// its ancestors; the span is in the form but in no field.
document.body.innerHTML =
  '<div id="form"><div contenteditable="true"><p id="line">x</p></div><input id="field"><span id="text">t</span></div>';
const at = (id: string) => document.getElementById(id) as HTMLElement;
const asPress = (event: unknown) => event as GestureResponderEvent;

describe('whether a press of the form lands in a field', () => {
  // The last two rows leave the target undefined, which must answer false instead of throwing.
  it.each([
    ['a click inside the editor', () => asPress({ nativeEvent: { target: at('line') } }), true],
    ['a click on a text field', () => asPress({ nativeEvent: { target: at('field') } }), true],
    ['a click on a label', () => asPress({ nativeEvent: { target: at('text') } }), false],
    ['an event with no target', () => asPress({ nativeEvent: {} }), false],
    ['no event at all', () => asPress(undefined), false],
  ])('%s', (_case, event, isInField) => {
    expect(pressLandsInField(event())).toBe(isInField);
  });

  // Enter typed in a field reaches the wrapper as the browser's own keyboard event.
  it('reads the target of a raw keyboard event', () => {
    const key = new KeyboardEvent('keyup', { key: 'Enter', bubbles: true });
    // Starts undefined, so the final check also fails if the listener never ran. `dispatchEvent`
    // calls listeners synchronously, so the answer is set before it is read.
    let answer: boolean | undefined;
    at('line').addEventListener('keyup', (event) => {
      answer = pressLandsInField(asPress(event));
    });
    at('line').dispatchEvent(key);
    expect(answer).toBe(true);
  });
});
