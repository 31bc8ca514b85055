import { AccessibilityInfo } from 'react-native';
import type { FocusControl, FocusTextInput } from './field_focus_types';

export const focusTextInput: FocusTextInput = (input) => {
  input.focus();
};

// A phone has no keyboard focus for a control that takes no typing: its screen reader's focus
// moves there instead.
export const focusControl: FocusControl = (control) => {
  AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
};
