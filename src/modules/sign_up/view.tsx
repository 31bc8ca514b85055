/*
 * Lays out the sign-up form and connects it to SignUpLogic, which owns the text controllers and
 * the two server messages. Pressing Sign Up goes through useAuthForm, which lets logic.signUp run
 * only when the validators pass. The request then raises loaderCheck on GeneralController, and the
 * page shows that as the overlay until the reply lowers it.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { sh, sw } from '@/platform/scaler';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { confirmPasswordValidator, passwordValidator, requiredValidator } from '@/utils/validators';
import { CustomGradientButton } from '@/widgets/custom_gradient_button';
import { FormScope } from '@/widgets/form_scope';
import { InputField } from '@/widgets/input_field';
import {
  AuthEmailField,
  AuthHeading,
  AuthLinkRow,
  AuthPasswordField,
  AuthScreen,
  useAuthForm,
  FieldIcon,
  SocialLogins,
} from '@/modules/login/widgets/auth_widgets';
import { nameInputFormatters, SignUpLogic } from './logic';

/** The sign-up screen of the route "/signUp", pushed over the login screen. */
export function SignUpPage() {
  const logic = usePutLogic(SignUpLogic, () => new SignUpLogic());
  // The selector names the one value this page depends on, loaderCheck; a further field of general
  // used below would have to be added to it.
  const general = useLogic(GeneralController, (g) => g.loaderCheck);
  const { formKey, onSubmit: onSignUp } = useAuthForm(() => logic.signUp());
  // The initialiser runs once, so the field keeps one validator for the life of the page. It is
  // given a function instead of the text, so the password is read at the time of the check: with
  // "secret12" changed to "secret123", the confirmation is compared with the newer one.
  const [confirmationValidator] = useState(() => confirmPasswordValidator(() => logic.passwordController.text));

  // Email and Password can show a server message besides their validator's; the name and the
  // confirmation have only their validators. AuthEmailField takes the whole logic as its source,
  // while the password field is wired by hand.
  return (
    <AuthScreen isLoading={general.loaderCheck} progressTestID="sign-up-progress">
      <ScrollView testID="sign-up-form" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: sw(24) }}>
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
          <AuthEmailField source={logic} testID="sign-up-email" />
          <View style={{ height: sh(20) }} />
          <AuthPasswordField
            testID="sign-up-password"
            label="Password"
            controller={logic.passwordController}
            validator={passwordValidator}
            onChanged={() => logic.onPasswordChanged()}
            errorText={logic.passwordError}
          />
          <View style={{ height: sh(20) }} />
          <AuthPasswordField
            testID="sign-up-confirm-password"
            label="Confirm Password"
            hint="Enter Password"
            controller={logic.confirmPasswordController}
            validator={confirmationValidator}
            subject="password confirmation"
          />
          <View style={{ marginTop: sh(28) }}>
            <CustomGradientButton label="Sign Up" onTap={onSignUp} />
          </View>
          <SocialLogins caption="Or Sign Up With" />
          <AuthLinkRow question="Already have an account?" link=" Login" onTap={() => logic.openLogin()} />
        </FormScope>
      </ScrollView>
    </AuthScreen>
  );
}
