import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GeneralController } from '@/general_controller/general_controller';
import { sh, sw } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { confirmPasswordValidator, emailValidator, passwordValidator, requiredValidator } from '@/utils/validators';
import { CustomGradientButton } from '@/widgets/custom_gradient_button';
import { DismissKeyboardForm } from '@/widgets/dismiss_keyboard_form';
import { FormKey } from '@/widgets/form_key';
import { FormScope } from '@/widgets/form_scope';
import { InputField } from '@/widgets/input_field';
import { ModalProgress } from '@/widgets/modal_progress';
import { AuthHeading, AuthLinkRow, FieldIcon, PasswordEye, SocialLogins } from '@/modules/login/widgets/auth_widgets';
import { nameInputFormatters, SignUpLogic } from './logic';

/** The sign-up screen of the route "/signUp", pushed over the login screen. */
export function SignUpPage() {
  const logic = usePutLogic(SignUpLogic, () => new SignUpLogic());
  const general = useLogic(GeneralController);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmPasswordHidden, setConfirmPasswordHidden] = useState(true);
  const [formKey] = useState(() => new FormKey());
  const [confirmationValidator] = useState(() => confirmPasswordValidator(() => logic.passwordController.text));
  const theme = currentTheme();

  const onSignUp = () => {
    Keyboard.dismiss();
    if (!formKey.validate()) return;
    logic.signUp();
  };

  return (
    <ModalProgress isLoading={general.loaderCheck} testID="sign-up-progress">
      <SafeAreaView style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <DismissKeyboardForm>
            <ScrollView
              testID="sign-up-form"
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingHorizontal: sw(24) }}
            >
              <FormScope formKey={formKey}>
                <AuthHeading title={'Sign Up'.toUpperCase()} subtitle="Create Your New Account" />
                <InputField
                  testID="sign-up-name"
                  label="Full Name"
                  controller={logic.nameController}
                  keyboardType="default"
                  maxLines={1}
                  inputFormatters={nameInputFormatters}
                  validator={requiredValidator}
                  suffix={<FieldIcon name="material/person_outline" />}
                />
                <View style={{ height: sh(20) }} />
                <InputField
                  testID="sign-up-email"
                  label="Email"
                  controller={logic.emailController}
                  keyboardType="email-address"
                  maxLines={1}
                  validator={emailValidator}
                  onChanged={() => logic.onEmailChanged()}
                  errorText={logic.emailError}
                  suffix={<FieldIcon name="material/mail_outline" />}
                />
                <View style={{ height: sh(20) }} />
                <InputField
                  testID="sign-up-password"
                  label="Password"
                  controller={logic.passwordController}
                  obscure={passwordHidden}
                  maxLines={1}
                  validator={passwordValidator}
                  onChanged={() => logic.onPasswordChanged()}
                  errorText={logic.passwordError}
                  suffix={<PasswordEye isHidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />}
                />
                <View style={{ height: sh(20) }} />
                <InputField
                  testID="sign-up-confirm-password"
                  label="Confirm Password"
                  hint="Enter Password"
                  controller={logic.confirmPasswordController}
                  obscure={confirmPasswordHidden}
                  maxLines={1}
                  validator={confirmationValidator}
                  suffix={
                    <PasswordEye
                      isHidden={confirmPasswordHidden}
                      onToggle={() => setConfirmPasswordHidden((hidden) => !hidden)}
                      subject="password confirmation"
                    />
                  }
                />
                <View style={{ marginTop: sh(28) }}>
                  <CustomGradientButton label="Sign Up" onTap={onSignUp} />
                </View>
                <SocialLogins caption="Or Sign Up With" />
                <AuthLinkRow question="Already have an account?" link=" Login" onTap={() => logic.openLogin()} />
              </FormScope>
            </ScrollView>
          </DismissKeyboardForm>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ModalProgress>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
