import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import type { FormKey } from '@/widgets/form_key';
import { DismissKeyboardForm } from '@/widgets/dismiss_keyboard_form';
import { FormScrollView } from '@/widgets/form_scope';
import { ModalProgress } from '@/widgets/modal_progress';

// A form page: its app bar, the scrolled fields (a tap outside them hides the keyboard), the
// button row under them, all under the overlay a save raises.

export type FormPageProps = {
  /** The form's controller: its fields' key, and the flag of the save's overlay. */
  form: { readonly state: { readonly formKey: FormKey }; readonly postLoader: boolean };
  progressTestID: string;
  appBar: ReactNode;
  /** The scrolled content's padding. */
  contentStyle: StyleProp<ViewStyle>;
  /** Under the fields, never scrolled away: the save button. */
  footer: ReactNode;
  /** Over the page and its overlay (a dialog). */
  overlay?: ReactNode;
  /** The page's background; the theme's page background when absent. */
  background?: ColorValue;
  testID?: string;
  children: ReactNode;
};

export function FormPage({ form, progressTestID, appBar, contentStyle, footer, overlay, background, testID, children }: FormPageProps) {
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background ?? colorOf(currentTheme().pageBackground) }]}>
      <ModalProgress isLoading={form.postLoader} testID={progressTestID}>
        {appBar}
        <DismissKeyboardForm>
          <FormScrollView formKey={form.state.formKey} keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
            {children}
          </FormScrollView>
        </DismissKeyboardForm>
        {footer}
      </ModalProgress>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
