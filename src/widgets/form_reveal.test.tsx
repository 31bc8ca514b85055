/*
 * Checks how a form picks, scrolls to and focuses a failing field. The first group drives
 * `FormKey` with hand-made handles that record focus and scroll calls. The second renders real
 * input fields in a `FormScrollView` with faked layout positions, so validation, messages,
 * scrolling and focus run together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { requiredValidator } from '@/utils/validators';
import { FormKey, type FieldSpot, type FormFieldHandle } from './form_key';
import { FormScrollView } from './form_scope';
import { InputField } from './input_field';
import { TextController } from './text_controller';

/** A field whose place and focus are recorded; `spot` undefined has no place at all. */
function handle(name: string, spot: FieldSpot | null | undefined | 'fails', focused: string[], key?: string): FormFieldHandle {
  // The four kinds of `spot` cover the ways locating can go: a position, null for a field not laid
  // out, a rejected promise, and undefined for a handle with no `locate` method.
  return {
    key,
    validate: () => false,
    reset: () => undefined,
    locate: spot === undefined ? undefined : () => (spot === 'fails' ? Promise.reject(new Error('gone')) : Promise.resolve(spot)),
    focus: () => focused.push(name),
  };
}

describe('FormKey.reveal', () => {
  // Each row gives a title, the fields in registration order, the name expected to win and the
  // expected scroll position, null meaning no scroll. In the side-by-side row the tops 400 and 401
  // differ by no more than 2, so x decides: 15 beats 190, and the scroll goes to 401.
  it.each<[string, [string, FieldSpot | null | undefined | 'fails'][], string, number | null]>([
    [
      'the topmost failing field, whatever order the fields registered in',
      [
        ['low', { x: 0, y: 900 }],
        ['high', { x: 0, y: 120 }],
      ],
      'high',
      120,
    ],
    [
      'the leftmost of two fields side by side',
      [
        ['right', { x: 190, y: 400 }],
        ['left', { x: 15, y: 401 }],
      ],
      'left',
      401,
    ],
    [
      'a located field before one that is not laid out',
      [
        ['hidden', null],
        ['shown', { x: 0, y: 700 }],
      ],
      'shown',
      700,
    ],
    [
      'a located field before one whose measuring failed',
      [
        ['gone', 'fails'],
        ['shown', { x: 0, y: 50 }],
      ],
      'shown',
      50,
    ],
    [
      'the first registered when none can be located',
      [
        ['first', undefined],
        ['second', null],
      ],
      'first',
      null,
    ],
  ])('scrolls to and focuses %s', async (_what, fields, expected, scrolledTo) => {
    const formKey = new FormKey();
    const focused: string[] = [];
    const scrolls: number[] = [];
    // This viewport records the raw y it is given; the margin above a field is added by
    // `FormScrollView`, not by `FormKey`.
    formKey.attachViewport({ scrollTo: (y) => scrolls.push(y) });
    const handles = fields.map(([name, spot]) => handle(name, spot, focused));
    const revealed = await formKey.reveal(handles);
    // Compares by identity, so the very handle passed in must come back.
    expect(revealed).toBe(handles[fields.findIndex(([name]) => name === expected)]);
    expect(focused).toEqual([expected]);
    expect(scrolls).toEqual(scrolledTo === null ? [] : [scrolledTo]);
  });

  it('reveals a field by its key, and stops scrolling a viewport once it is detached', async () => {
    const formKey = new FormKey();
    const focused: string[] = [];
    const scrolls: number[] = [];
    const detach = formKey.attachViewport({ scrollTo: (y) => scrolls.push(y) });
    formKey.register(handle('name', { x: 0, y: 10 }, focused));
    formKey.register(handle('tree', { x: 0, y: 300 }, focused, 'categories'));
    await formKey.revealField('categories');
    expect([focused, scrolls]).toEqual([['tree'], [300]]);
    // After detaching, the field is still found and focused, so "tree" is recorded twice while the
    // scroll list stays at one entry.
    detach();
    await formKey.revealField('categories');
    expect([focused, scrolls]).toEqual([['tree', 'tree'], [300]]);
    expect(await formKey.revealField('nothing')).toBeNull();
  });
});

/** The label of an InputField's outer box: the text of its first child. */
function labelOf(children: ReactNode): string | undefined {
  // Several children arrive as an array and a single one does not, so both shapes are handled.
  // Anything but a plain string inside the first child gives undefined.
  const first = Array.isArray(children) ? children[0] : children;
  if (!isValidElement<{ children?: unknown }>(first)) return undefined;
  return typeof first.props.children === 'string' ? first.props.children : undefined;
}

describe('a form in a FormScrollView', () => {
  // The fields' tops in the scrolling content, as a phone would lay them out.
  const tops: Record<string, number> = { 'Product Name': 40, 'Product Price': 620, 'Product Model': 1480 };

  // The test renderer computes no layout, so the content node and the measurements are faked
  // before each test.
  beforeEach(() => {
    jest.spyOn(ScrollView.prototype, 'getInnerViewNode').mockReturnValue(7);
    // A regular function is needed here, since an arrow function would not receive the measured
    // view as `this`.
    jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (
      this: View,
      _relativeTo: unknown,
      onSuccess: (x: number, y: number, w: number, h: number) => void,
    ) {
      const label = labelOf((this.props as { children?: ReactNode }).children);
      // Views without a known label get no callback at all, so a measurement of them never reports
      // a position.
      if (label !== undefined && label in tops) onSuccess(0, tops[label], 300, 60);
    });
  });

  // Puts the real prototype methods back, so the fakes and spies do not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  function ProductForm({ formKey, controllers }: { formKey: FormKey; controllers: Record<string, TextController> }) {
    // Listed out of screen order: the reveal goes by the place on the screen, not by the list.
    return (
      <FormScrollView formKey={formKey}>
        {['Product Model', 'Product Price', 'Product Name'].map((label) => (
          <InputField key={label} label={label} controller={controllers[label]} validator={requiredValidator} />
        ))}
      </FormScrollView>
    );
  }

  it('scrolls to the topmost failing field, leaving room above it, and gives that field the focus', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const formKey = new FormKey();
    const controllers = {
      'Product Name': new TextController('Lamp'),
      'Product Price': new TextController(),
      'Product Model': new TextController(),
    };
    render(<ProductForm formKey={formKey} controllers={controllers} />);
    let isValid = true;
    // `validate` returns its result at once but starts the reveal without waiting for it. The
    // async `act` lets the pending promises settle, so the scroll and focus have happened before
    // the checks below.
    await act(async () => {
      isValid = formKey.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getAllByText('Field Required')).toHaveLength(2);
    // "Product Name" at 40 holds "Lamp" and passes, so the topmost failure is the price at 620.
    // Less the margin of 16, that is one scroll to 604.
    expect(scrollTo.mock.calls).toEqual([[{ y: 620 - 16, animated: true }]]);
    // `mock.contexts` holds the `this` of each call, which tells which input was focused.
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel)).toEqual(['Product Price']);
  });

  it('takes a field\u2019s message away when the seller edits it, in a form that asks for it, and keeps it otherwise', async () => {
    for (const clearsMessageOnEdit of [true, false]) {
      const formKey = new FormKey({ clearsMessageOnEdit });
      const controllers = {
        'Product Name': new TextController(),
        'Product Price': new TextController(),
        'Product Model': new TextController('RL'),
      };
      const { unmount } = render(<ProductForm formKey={formKey} controllers={controllers} />);
      await act(async () => {
        formKey.validate();
      });
      expect(screen.getAllByText('Field Required')).toHaveLength(2);
      // The price was checked as an empty string, so "4" differs from it. With
      // `clearsMessageOnEdit` its message goes and only the name's stays, leaving 1; without it
      // both stay.
      fireEvent.changeText(screen.getByLabelText('Product Price'), '4');
      expect(screen.getAllByText('Field Required')).toHaveLength(clearsMessageOnEdit ? 1 : 2);
      // Removes this form before the next round, whose count of messages would otherwise include
      // the old ones.
      unmount();
    }
  });
});
