/*
 * Checks a text field alone and inside a form by rendering it and reading its texts and props.
 * Each test makes its own TextController, which holds the text, so it can preset the text, read it
 * back or set it from outside the field. A FormKey is likewise made outside the tree, and its
 * validate call runs the validators of the fields within the FormScope that was given the key.
 * Calls to validate and direct writes to a controller are wrapped in act so that the redraw is
 * done before the next expectation; render and fireEvent do this themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { emailValidator, requiredValidator } from '@/utils/validators';
import { FormKey } from './form_key';
import { FormScope } from './form_scope';
import { allowCharacters } from './input_formatters';
import { InputField, type InputFieldProps } from './input_field';
import { TextController } from './text_controller';

/**
 * Puts the fields into one form scope. The label serves as the React key, so the labels passed in
 * one call must differ.
 */
function Form({ formKey, fields }: { formKey: FormKey; fields: InputFieldProps[] }) {
  return (
    <FormScope formKey={formKey}>
      {fields.map((field) => (
        <InputField key={field.label} {...field} />
      ))}
    </FormScope>
  );
}

describe('InputField', () => {
  it('shows the label, the hint "Enter " + label, and the typed text unless obscured', () => {
    render(
      <>
        <InputField label="Zip Code" controller={new TextController()} />
        <InputField label="Password" obscure controller={new TextController()} />
      </>,
    );
    expect(screen.getByText('Zip Code')).toBeTruthy();
    // The label is also the input's accessibilityLabel, so getByLabelText finds the input, while
    // getByText finds the label drawn above it.
    const zip = screen.getByLabelText('Zip Code');
    expect(zip.props.placeholder).toBe('Enter Zip Code');
    expect(zip.props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('keeps what was typed in its controller and reports each change', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(<InputField label="Email" controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
    expect(controller.text).toBe('a@b.co');
    expect(onChanged).toHaveBeenCalledWith('a@b.co');
    // Writes to the controller without going through the input. The field subscribes to its
    // controller, so this alone has to redraw it.
    act(() => {
      controller.text = 'set by the page';
    });
    expect(screen.getByLabelText('Email').props.value).toBe('set by the page');
  });

  it('drops the characters an input filter refuses, typed or pasted', () => {
    const controller = new TextController('Ann');
    const onChanged = jest.fn();
    render(
      <InputField label="Full Name" controller={controller} onChanged={onChanged} inputFormatters={[allowCharacters(/[a-zA-Z- ]/)]} />,
    );
    // The filter tests one character at a time: "2" and "!" go, and the space before the "2"
    // stays, which gives "Ann-Marie nd". The controller, the callback and the input must all hold
    // this same filtered text.
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ann-Marie 2nd!');
    expect(controller.text).toBe('Ann-Marie nd');
    expect(onChanged).toHaveBeenCalledWith('Ann-Marie nd');
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ann-Marie nd');
  });

  // Each row holds the case name for the title, the text in the field, the server's message and
  // the one message expected, null for none. In the third row the empty text fails with "Field
  // Required", which hides the server's message because the field takes the validator's message
  // first and falls back to errorText only when there is none.
  it.each([
    ['no messages', 'seller@shop.com', undefined, null],
    ['only the server message', 'a@b.co', 'The email has already been taken.', 'The email has already been taken.'],
    ['the validator message in place of the server message', '', 'The email has already been taken.', 'Field Required'],
    ['the validator message alone', 'not-an-address', undefined, 'Please make sure your email address is valid'],
  ])('after a submit shows %s', (_case, typed, errorText, expected) => {
    const formKey = new FormKey();
    const controller = new TextController(typed);
    render(<Form formKey={formKey} fields={[{ label: 'Email', controller, validator: emailValidator, errorText }]} />);
    act(() => {
      formKey.validate();
    });
    // Searches for all the messages the rows can produce, so the test fails when the right one is
    // missing and also when a second one shows beside it.
    const shown = ['Field Required', 'Please make sure your email address is valid', 'The email has already been taken.'].filter(
      (message) => screen.queryByText(message) !== null,
    );
    expect(shown).toEqual(expected === null ? [] : [expected]);
  });

  // Before validate runs there is no validator message, so the server's text shows; the empty
  // field then fails and its own message takes that place.
  it('the server message shows before any submit, and the validator message wins once one fails', () => {
    const formKey = new FormKey();
    render(
      <Form
        formKey={formKey}
        fields={[{ label: 'Email', controller: new TextController(), validator: emailValidator, errorText: 'Server says no' }]}
      />,
    );
    expect(screen.getByText('Server says no')).toBeTruthy();
    act(() => {
      formKey.validate();
    });
    expect(screen.queryByText('Server says no')).toBeNull();
    expect(screen.getByText('Field Required')).toBeTruthy();
  });

  it('ties the shown message to its own field as the description and marks that field invalid', () => {
    const formKey = new FormKey();
    render(
      <Form
        formKey={formKey}
        fields={[
          { label: 'Email', controller: new TextController(), validator: emailValidator },
          { label: 'Password', controller: new TextController('secret'), validator: requiredValidator },
        ]}
      />,
    );
    // A field without an error leaves the attribute out instead of setting it to false.
    expect(screen.getByLabelText('Email').props['aria-invalid']).toBeUndefined();
    act(() => {
      formKey.validate();
    });
    const email = screen.getByLabelText('Email');
    expect(email.props['aria-invalid']).toBe(true);
    expect(email.props.accessibilityHint).toBe('Field Required');
    // The field hands one generated id to both its input and its error text, and the description
    // works only while the two are equal.
    expect(email.props['aria-describedby']).toBe(screen.getByText('Field Required').props.id);
    const password = screen.getByLabelText('Password');
    // "secret" passes the required check, so the failure of the email field must leave no trace on
    // this one.
    expect([password.props['aria-invalid'], password.props['aria-describedby']]).toEqual([undefined, undefined]);
  });
});

describe('FormKey', () => {
  it('validates every field at once, shows each message, and passes only when all pass', () => {
    const formKey = new FormKey();
    const email = new TextController();
    const password = new TextController();
    render(
      <Form
        formKey={formKey}
        fields={[
          { label: 'Email', controller: email, validator: emailValidator },
          { label: 'Password', controller: password, validator: requiredValidator, obscure: true },
        ]}
      />,
    );
    // Starts as the opposite of the expected result, so the expectation can hold only if validate
    // ran and its result was assigned.
    let isValid = true;
    act(() => {
      isValid = formKey.validate();
    });
    expect(isValid).toBe(false);
    // Two messages show that validation does not stop at the first field that fails.
    expect(screen.getAllByText('Field Required')).toHaveLength(2);

    // Typing does not clear a message: only the next submit does.
    fireEvent.changeText(screen.getByLabelText('Email'), 'seller@shop.com');
    expect(screen.getAllByText('Field Required')).toHaveLength(2);
    act(() => {
      isValid = formKey.validate();
    });
    // The email passes now, but the password is still empty, so the form as a whole fails and one
    // message remains.
    expect(isValid).toBe(false);
    expect(screen.getAllByText('Field Required')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    act(() => {
      isValid = formKey.validate();
    });
    expect(isValid).toBe(true);
    expect(screen.queryByText('Field Required')).toBeNull();
  });

  it('checks a validator against the text as it stands, and forgets fields that left the form', () => {
    const formKey = new FormKey();
    const password = new TextController('abcdefgh');
    const confirm = new TextController('abcdefgh');
    // Keeps the visibility of the second field in state so that the test can remove it midway,
    // while the form key and both controllers live on outside the component.
    function Page() {
      const [isConfirmShown, setConfirmShown] = useState(true);
      return (
        <FormScope formKey={formKey}>
          <InputField label="Password" controller={password} validator={requiredValidator} />
          {isConfirmShown ? (
            <InputField
              label="Confirm Password"
              controller={confirm}
              validator={(value) => (value === password.text ? null : "Password does'nt match")}
            />
          ) : null}
          <Text onPress={() => setConfirmShown(false)}>hide</Text>
        </FormScope>
      );
    }
    render(<Page />);
    // Changes the password after the validator was created. The validator reads password.text when
    // it runs, so it compares "abcdefgh" with "abcdefgX" and fails; a copy of the text taken at
    // render time could miss the change.
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcdefgX');
    let isValid = true;
    act(() => {
      isValid = formKey.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByText("Password does'nt match")).toBeTruthy();

    // Removes the confirm field while its text still differs from the password. Validate can then
    // return true only if the form no longer runs the removed field's validator.
    fireEvent.press(screen.getByText('hide'));
    act(() => {
      isValid = formKey.validate();
    });
    expect(isValid).toBe(true);
  });
});
