import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useFormField } from './use_form_field';

export type FormAnchorProps = {
  /** The name that `FormKey.revealField` reveals the wrapped part by. */
  revealKey: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A part of a form that a check of the page's own covers (pictures, a list of choices): a failed
 * check scrolls there and focuses its first control. It takes no part in the form's validation.
 */
export function FormAnchor({ revealKey, children, style, testID }: FormAnchorProps) {
  const box = useRef<View>(null);
  useFormField(() => '', undefined, { box, key: revealKey });
  return (
    <View ref={box} style={style} testID={testID}>
      {children}
    </View>
  );
}
