import type { ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pressLandsInField } from './press_target';

export type DismissKeyboardFormProps = {
  children: ReactNode;
  /** The wrapper's own style; it fills its parent when absent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Also runs on a tap outside the fields (a page that closes its popup there). */
  onOutsidePress?: () => void;
};

/**
 * Wraps a form so that a tap anywhere outside its fields hides the keyboard, while a tap into a
 * field keeps that field focused.
 */
export function DismissKeyboardForm({ children, style, testID, onOutsidePress }: DismissKeyboardFormProps) {
  const onPress = (event: GestureResponderEvent) => {
    if (pressLandsInField(event)) return;
    Keyboard.dismiss();
    onOutsidePress?.();
  };
  return (
    // Not a stop of the keyboard's Tab order: the form's own fields and buttons are.
    <TouchableWithoutFeedback onPress={onPress} accessible={false} focusable={false}>
      <View testID={testID} style={style ?? styles.fill}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
