import type { TextInput, View } from 'react-native';

/** Gives a text input the focus, leaving the scroll where the form put it. */
export type FocusTextInput = (input: TextInput) => void;

/** Gives a control that takes no typing (a date field, a picker, a tree of choices) the focus. */
export type FocusControl = (control: View) => void;
